/*
 * Answers the clients' requests from a table of handlers instead of a real network. Each request
 * is parsed, recorded and matched on method and path, and the reply is turned into a network
 * outcome. Tests fill the table with `on`, inspect traffic through `requests` or `sent`, and end
 * with `uninstall`.
 */
import { fakeAllNetworks, type Outcome } from './network';

export interface FakeRequest {
  method: string;
  path: string;
  /** The GET parameters, each as its text. */
  query: Record<string, string>;
  headers: Record<string, unknown>;
  body: unknown;
}

export type FakeReply = { status?: number; body?: unknown } | 'network-error' | 'hang';
type Handler = (request: FakeRequest) => FakeReply | Promise<FakeReply>;

/**
 * A route table over the clients' network stand-in: handlers keyed "METHOD /path";
 * an unknown route answers 404.
 */
export function installFakeServer() {
  const handlers = new Map<string, Handler>();
  const requests: FakeRequest[] = [];

  const network = fakeAllNetworks(async (sent): Promise<Outcome> => {
    const url = new URL(sent.url);
    const request: FakeRequest = {
      method: sent.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: sent.headers,
      body: sent.data,
    };
    // Recorded before the handler runs, so requests that hang, fail or match no route are counted
    // too.
    requests.push(request);
    // The query is no part of the key: "GET /a?x=1" looks up "GET /a".
    const handler = handlers.get(`${request.method} ${request.path}`);
    const reply = handler ? await handler(request) : { status: 404, body: { message: 'Không tìm thấy' } };
    if (reply === 'network-error') return 'no-reply';
    if (reply === 'hang') return 'hang';
    return { status: reply.status ?? 200, data: reply.body };
  });

  return {
    requests,
    on(route: string, handler: Handler | FakeReply) {
      // Registering a route again replaces its handler; a plain reply is given to every request.
      handlers.set(route, typeof handler === 'function' ? handler : () => handler);
    },
    sent: (route: string) => requests.filter((r) => `${r.method} ${r.path}` === route),
    uninstall: network.restore,
  };
}

export type FakeServer = ReturnType<typeof installFakeServer>;
