// Which page a web view's message or navigation comes from. The call page and the guide
// page both trust a page by its origin, so both read it here, by one rule.

const DEFAULT_PORT: Record<string, string> = { http: '80', https: '443' };

/**
 * "scheme://host[:port]" of an http(s) address, lower-cased, default port dropped; null for
 * any other address. A user part ("a@b") or a backslash in the authority is refused: browsers
 * read both in ways that can put a lookalike host in front of the real one.
 */
export function originOf(url: string | null | undefined): string | null {
  const match = /^(https?):\/\/([^/?#\\@]+)(?=[/?#]|$)/i.exec(url ?? '');
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const hostPort = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d+))?$/.exec(match[2].toLowerCase());
  if (!hostPort) return null;
  const [, host, port] = hostPort;
  return port && port !== DEFAULT_PORT[scheme] ? `${scheme}://${host}:${port}` : `${scheme}://${host}`;
}

/** Whether `url` lies on the origin of `expected` (an address or an origin). */
export function isSameOrigin(url: string | null | undefined, expected: string): boolean {
  const origin = originOf(url);
  return origin !== null && origin === originOf(expected);
}
