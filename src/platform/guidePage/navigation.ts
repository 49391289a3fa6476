/** The visible view lets only these navigations through. */
export const isAllowedNavigation = (url: string): boolean =>
  url.startsWith('about:blank') || url.startsWith('data:text/html');
