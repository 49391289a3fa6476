/**
 * @jest-environment node
 */
import { createApp, type RecordedRequest } from '../app';
import { SEED_ACCOUNTS } from '../seed';

type App = ReturnType<typeof createApp>;

/**
 * The headers given are spread last, so they can replace the JSON content type.
 */
const post = (app: App, path: string, body: string, headers: Record<string, string> = {}) =>
  app.request(path, { method: 'POST', body, headers: { 'Content-Type': 'application/json', ...headers } });

/**
 * Reads the log through the app's own test route. That path is not among the logged prefixes, so
 * reading adds no entry and can be repeated.
 */
async function logOf(app: App): Promise<RecordedRequest[]> {
  const res = await app.request('/__test/requests');
  expect(res.status).toBe(200);
  return (await res.json()) as RecordedRequest[];
}

it('keeps only the newest requests, oldest dropped first', async () => {
  const app = createApp({ requestLogSize: 3 });
  // The probe paths match no route and are still logged, because the log runs ahead of routing. Of
  // five requests with room for three, 1 and 2 drop out.
  for (let i = 1; i <= 5; i++) await app.request(`/api/probe/${i}`);
  expect((await logOf(app)).map((r) => r.path)).toEqual(['/api/probe/3', '/api/probe/4', '/api/probe/5']);
});

it('records the session header as present or absent, never its value', async () => {
  const app = createApp();
  const login = await post(app, '/api/app/auth/login', JSON.stringify(SEED_ACCOUNTS.verified));
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  await app.request('/api/app/auth/profile', { headers: { Authorization: `Bearer ${token}` } });
  // A header whose token belongs to no session: it must count as present, but without a session.
  await app.request('/api/app/auth/profile', { headers: { Authorization: 'Bearer stale' } });
  const log = await logOf(app);
  // The entries follow the calls: the sign-in without a header, the profile with a live token, the
  // profile with a stale one.
  expect(log.map(({ authorization, session }) => ({ authorization, session }))).toEqual([
    { authorization: 'absent', session: false },
    { authorization: 'present', session: true },
    { authorization: 'present', session: false },
  ]);
  expect(JSON.stringify(log)).not.toContain(token);
});

it('redacts secrets wherever they sit in a body, and keeps the rest', async () => {
  const app = createApp();
  // Each value is unique, so finding one anywhere in the served log proves a leak.
  const secrets = ['pw-111111', 'tok-222222', 'key-333333', 'hdr-444444', 'auth-555555'];
  // The route's answer does not matter here, since the body is logged whatever the route makes of
  // it. The keys differ in spelling, case and depth to show that redaction goes by name at any
  // level.
  await post(
    app,
    '/api/app/auth/change',
    JSON.stringify({
      new_password: secrets[0],
      nested: { list: [{ resetToken: secrets[1], keep: 'visible' }] },
      secret_key: secrets[2],
      'X-Secret-Key': secrets[3],
      authorization: secrets[4],
    }),
  );
  const form = new FormData();
  form.append('password', secrets[0]);
  form.append('file', new File([new Uint8Array([1, 2, 3])], 'a.jpg', { type: 'image/jpeg' }));
  await app.request('/api/file/upload', { method: 'POST', body: form });

  const [json, multipart] = await logOf(app);
  expect(json.body).toEqual({
    new_password: '[redacted]',
    nested: { list: [{ resetToken: '[redacted]', keep: 'visible' }] },
    secret_key: '[redacted]',
    'X-Secret-Key': '[redacted]',
    authorization: '[redacted]',
  });
  // A file is logged as name, type and size; its three bytes are left out.
  expect(multipart.body).toEqual({
    password: '[redacted]',
    file: { fileName: 'a.jpg', type: 'image/jpeg', size: 3 },
  });
  const served = JSON.stringify(await logOf(app));
  // Searches the whole log, so a secret copied into a field other than `body` is caught as well.
  for (const s of secrets) expect(served).not.toContain(s);
});

it('summarises a body nested too deep, and the log still serves', async () => {
  const app = createApp();
  const depth = 20_000;
  // 20,000 nested objects, about 120,000 characters. Code that walks such a value recursively can
  // exhaust the stack, so the log must cut it short. The next line does the same with arrays.
  await post(app, '/api/kyc', `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`);
  await post(app, '/api/kyc', `${'['.repeat(depth)}${']'.repeat(depth)}`);
  const log = await logOf(app);
  expect(log).toHaveLength(2);
  for (const { body } of log) expect(JSON.stringify(body)).toMatch(/nested too deep/);
  // Both entries together stay under 1000 characters, so the summary cannot be quoting the body.
  expect(JSON.stringify(log).length).toBeLessThan(1000);
});

it('answers the reachability check on the API root without logging it', async () => {
  const app = createApp();
  // Hono treats the path with and without the final slash as different routes, so both are tried.
  for (const path of ['/api', '/api/']) {
    const res = await app.request(path, { method: 'HEAD' });
    expect(res.status).toBeGreaterThanOrEqual(200);
    expect(res.status).toBeLessThan(300);
  }
  // The log covers /api too, so the check has to be left out explicitly.
  expect(await logOf(app)).toEqual([]);
  // Only the check is special: a GET of the root is an unknown route, logged as usual.
  expect((await app.request('/api')).status).toBe(404);
  // The list holds the GET alone, which confirms that neither HEAD request was recorded.
  expect((await logOf(app)).map((r) => `${r.method} ${r.path}`)).toEqual(['GET /api']);
});
