import { originOf } from '../origin';

/** The visible view lets only these navigations through. */
export const isAllowedNavigation = (url: string): boolean =>
  url.startsWith('about:blank') || url.startsWith('data:text/html');

/**
 * Where the hidden loader may go. Its top frame stays on http(s) on the guide's own
 * host (a move up from http to https included, never down); frames inside the page
 * may load http(s) pages. Everything else (the dialler, another app, the app's own
 * links) is refused, never handed to the system.
 */
export function mayLoadGuide(request: { url: string; isTopFrame?: boolean }, guideUrl: string): boolean {
  const target = originOf(request.url);
  if (target === null) return request.isTopFrame === false && request.url.startsWith('about:blank');
  if (request.isTopFrame === false) return true;
  const guide = originOf(guideUrl);
  if (guide === null) return false;
  const [scheme, host] = target.split('://');
  const [guideScheme, guideHost] = guide.split('://');
  return host === guideHost && (scheme === guideScheme || scheme === 'https');
}
