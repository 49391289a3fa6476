/**
 * @jest-environment node
 */
import { serve, type ServerType } from '@hono/node-server';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createApp } from '../app';
import { REFUSAL_MESSAGE } from '../faults';
import { SEED_ACCOUNTS } from '../seed';

// A real server: a dropped connection and a stall only exist on a socket.
let server: ServerType;
/**
 * Set once the server listens, as the port is not known before.
 */
let base: string;

// One server serves the whole file. Port 0 lets the system pick a free one, so the address may be
// read only after the listening callback has resolved the promise.
beforeAll(async () => {
  const app = createApp();
  await new Promise<void>((resolve) => {
    server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve());
  });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// The app is shared between these tests, so faults and log entries would leak from one into the
// next without this reset. The returned promise makes Jest wait for it.
beforeEach(() => post('/__test/reset', {}));

/**
 * `json` is a method so that parsing happens only when asked for: the 'broken' and gateway replies
 * are not valid JSON and must still be readable as text.
 */
interface Reply {
  status: number;
  text: string;
  json(): unknown;
}

// Node's own client: the test environment's fetch is the app's, not a plain socket.
function send(method: string, path: string, json?: unknown): Promise<Reply> {
  // Resolves for any HTTP status, 500 included, and rejects only when the connection fails. The
  // drop test depends on that difference.
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      `${base}${path}`,
      { method, headers: { 'Content-Type': 'application/json' } },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text, json: () => JSON.parse(text) }));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    // Only undefined means no body. null is sent as the text "null", which the table of malformed
    // faults needs.
    req.end(json === undefined ? undefined : JSON.stringify(json));
  });
}

const post = (path: string, json: unknown) => send('POST', path, json);
const get = (path: string) => send('GET', path);
const signIn = () => post('/api/app/auth/login', SEED_ACCOUNTS.verified);
/**
 * Leaves out the `json` function, which toEqual could not match.
 */
const outcome = ({ status, text }: Reply) => ({ status, text });

describe('POST /__test/fault', () => {
  // Patterns with both ^ and $ fix the whole body. The 'broken' reply is a 200 whose JSON stops
  // after an opening brace, so only parsing it reveals the fault.
  it.each([
    ['500', 500, /"success":false/],
    ['502', 502, /502 Bad Gateway/],
    ['503', 503, /503 Service Temporarily Unavailable/],
    ['refusal', 200, new RegExp(`^\\{"success":false,"message":"${REFUSAL_MESSAGE}"\\}$`)],
    ['refusal-silent', 200, /^\{"success":false\}$/],
    ['broken', 200, /^\{"success": true, "data": \{$/],
  ])('mode %s breaks the named request only', async (mode, status, body) => {
    expect((await post('/__test/fault', { method: 'POST', path: '/api/app/auth/login', mode })).status).toBe(
      200,
    );
    expect(await outcome(await signIn())).toEqual({ status, text: expect.stringMatching(body) });
    // Another method or path passes.
    expect((await get('/api/app/auth/login')).status).toBe(404);
    // A 401 is this route's normal answer without a token, so the request got past the fault.
    expect((await get('/api/app/bookings')).status).toBe(401);
  });

  it('a refusal carries the given message', async () => {
    // A star stands for any method, and one at the end of the path for anything below it.
    await post('/__test/fault', {
      method: '*',
      path: '/api/app/auth/*',
      mode: 'refusal',
      message: 'Không được',
    });
    expect((await signIn()).json()).toEqual({ success: false, message: 'Không được' });
  });

  it('drop ends the connection without a reply', async () => {
    await post('/__test/fault', { method: 'POST', path: '/api/app/auth/login', mode: 'drop' });
    // No status arrives at all: the socket error rejects the promise in `send`.
    await expect(signIn()).rejects.toThrow();
  });

  it('stall holds the request until the reset, then answers 504', async () => {
    await post('/__test/fault', { method: 'POST', path: '/api/app/auth/login', mode: 'stall' });
    let settled = false;
    // Not awaited on purpose: the reply comes only after the reset below, so waiting here would
    // hang the test.
    const stalled = signIn().then((res) => {
      settled = true;
      return res;
    });
    // Real time has to pass for a held request to differ from a slow one. Shortening the wait
    // weakens the check.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(settled).toBe(false);
    await post('/__test/reset', {});
    expect((await stalled).status).toBe(504);
  });

  it('`times` breaks that many requests, and the reset clears every fault', async () => {
    // With `times` 1 the first sign-in gets the 500 and the second passes. The fault on the next
    // line has no count and holds until the reset.
    await post('/__test/fault', { method: 'POST', path: '/api/app/auth/login', mode: '500', times: 1 });
    await post('/__test/fault', { method: 'GET', path: '/api/app/bookings', mode: '502' });
    expect((await signIn()).status).toBe(500);
    expect((await signIn()).status).toBe(200);
    expect((await get('/api/app/bookings')).status).toBe(502);
    await post('/__test/reset', {});
    expect((await get('/api/app/bookings')).status).toBe(401);
  });

  it('the broken request is still recorded as sent; test controls are never broken', async () => {
    // The pattern covers every path, yet the log can still be read below, so the /__test routes
    // must be exempt.
    await post('/__test/fault', { method: '*', path: '/*', mode: '500' });
    expect((await signIn()).status).toBe(500);
    const log = (await get('/__test/requests')).json() as { path: string }[];
    // createApp puts the log before the faults, so the sign-in is recorded although it never
    // reached its route.
    expect(log.map((r) => r.path)).toEqual(['/api/app/auth/login']);
  });

  it.each([
    [{ method: 'POST', path: 'no-slash', mode: '500' }, /path/],
    [{ method: 'POST', path: '/x', mode: '418' }, /mode/],
    [{ method: 'POST', path: '/x', mode: 'drop', times: 0 }, /times/],
    [null, /record/],
  ])('a malformed fault %j is a 400 that says what is wrong', async (body, said) => {
    const res = await post('/__test/fault', body);
    expect(res.status).toBe(400);
    // The message has to name the faulty field, so a mistyped fault explains itself.
    expect((res.json() as { message: string }).message).toMatch(said);
  });
});
