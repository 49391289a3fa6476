const DEFAULT_PORT: Record<string, string> = { http: '80', https: '443' };

/** "scheme://host[:port]" of an address, lower-cased without a default port; null when it has none. */
export function originOf(url: string | null | undefined): string | null {
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(url ?? '');
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  const authority = m[2].toLowerCase();
  // A user part could pass a lookalike host; such pages are never ours.
  if (authority === '' || authority.includes('@')) return null;
  const [, host, port] = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority) ?? [];
  if (host === undefined) return null;
  const kept = port && port !== DEFAULT_PORT[scheme] ? `:${port}` : '';
  return `${scheme}://${host}${kept}`;
}

/** Whether a message's page is on the same origin as the guide's address. */
export function fromGuideOrigin(pageUrl: string | null | undefined, guideUrl: string): boolean {
  const expected = originOf(guideUrl);
  return expected !== null && originOf(pageUrl) === expected;
}

/** The visible view lets only these navigations through. */
export const isAllowedNavigation = (url: string): boolean =>
  url.startsWith('about:blank') || url.startsWith('data:text/html');
