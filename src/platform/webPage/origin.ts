const DEFAULT_PORT: Record<string, string> = { http: '80', https: '443' };

/** "scheme://host[:port]" of an http(s) address, lower-cased, default port dropped; null otherwise. */
export function originOf(url: string): string | null {
  const match = /^(https?):\/\/([^/?#\\@]+)(?=[/?#]|$)/i.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const [, host, port] = /^(.*?)(?::(\d+))?$/.exec(match[2].toLowerCase())!;
  if (!host) return null;
  return port && port !== DEFAULT_PORT[scheme] ? `${scheme}://${host}:${port}` : `${scheme}://${host}`;
}

export function isSameOrigin(url: string, origin: string): boolean {
  const a = originOf(url);
  return a !== null && a === originOf(origin);
}

/** Whether the page may go to `url` in its top frame: its own origin, or a blank page. */
export function mayNavigate(url: string, origin: string): boolean {
  return url === 'about:blank' || isSameOrigin(url, origin);
}
