/*
 * Checks lazyClients, which loads the clients on demand and makes requests wait for them, by
 * giving it a load function that the test settles by hand. Requests made during a fetch share it,
 * and a change of the client asked for meanwhile must be applied before they are sent. After a
 * failed fetch, the next request starts another. The real clients run over a fake network that
 * notes the session header at each send.
 */
import * as realClients from '@/services/apiClient';
import { failureOf, FAILURE_TEXTS } from '@/services/failure';
import { NO_REPLY_TEXT } from '@/services/httpValues';
import { lazyClients, type Clients } from '@/services/lazyClients';
import { fakeAllNetworks } from '@/test-utils/network';

const { apiClient } = realClients;
const OK = { status: 200, data: { success: true } } as const;

/** The clients' chunk on its way: every call of `load` is one fetch, settled by the test. */
function chunkOnTheWay() {
  // One entry per call of `load`, in order: in the failure test, fetches[0] is the prefetch and
  // fetches[1] the retry.
  const fetches: { arrive: () => void; fail: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<Clients>((resolve, reject) => {
        fetches.push({
          arrive: () => resolve(realClients),
          fail: () => reject(new Error('Loading module /apiClient.js failed. (error: /apiClient.js)')),
        });
      }),
  );
  return { load, fetches };
}

const sessionHeader = () => apiClient.defaults.headers.common.Authorization;

let net: ReturnType<typeof fakeAllNetworks>;
let headerAtSend: unknown[];
beforeEach(() => {
  headerAtSend = [];
  net = fakeAllNetworks(() => {
    // Noted as a request reaches the network; read after the test, the header would not show
    // whether it was set in time.
    headerAtSend.push(sessionHeader());
    return OK;
  });
});
afterEach(() => {
  net.restore();
  // The client is one instance shared by the tests, so a header left on it would reach the next
  // test.
  delete apiClient.defaults.headers.common.Authorization;
});

it('a chunk that does not arrive fails the waiting requests as no connection; the next request fetches it again', async () => {
  const { load, fetches } = chunkOnTheWay();
  const seam = lazyClients(load);
  seam.prefetch();
  seam.configureApiClient((client) => {
    client.defaults.headers.common.Authorization = 'Bearer tok';
  });
  const api = seam.viaApiClient((client) => client.get('/app/profile'));
  const plain = seam.viaPlainClient((client) => client.get('https://guest.example/guest/setting'));
  // The prefetch, the configuration and both requests together caused a single fetch.
  expect(load).toHaveBeenCalledTimes(1);

  fetches[0].fail();
  // Both calls are meant to reject, and allSettled keeps both reasons where Promise.all would give
  // only the first.
  const [apiResult, plainResult] = await Promise.allSettled([api, plain]);

  // Each says what a request without a reply from its own client says.
  expect(apiResult).toEqual({ status: 'rejected', reason: NO_REPLY_TEXT });
  expect(plainResult.status).toBe('rejected');
  const plainError = (plainResult as PromiseRejectedResult).reason as {
    isAxiosError?: unknown;
    response?: unknown;
  };
  expect(plainError).toMatchObject({ isAxiosError: true, code: 'ERR_NETWORK' });
  expect(plainError.response).toBeUndefined();
  // The two reasons differ in form, a text and an axios error, yet failureOf must name them alike.
  for (const result of [apiResult, plainResult]) {
    expect(failureOf((result as PromiseRejectedResult).reason)).toEqual({
      kind: 'unreachable',
      text: FAILURE_TEXTS.unreachable,
    });
  }
  expect(net.api).toHaveLength(0);
  expect(net.plain).toHaveLength(0);

  const again = seam.viaApiClient((client) => client.get('/app/profile'));
  // The count goes from 1 to 2 only now: the failed fetch was not repeated until a request needed
  // it.
  expect(load).toHaveBeenCalledTimes(2);
  fetches[1].arrive();
  await expect(again).resolves.toMatchObject({ status: 200 });
  // A single entry, so the requests that failed earlier were not sent again once the clients
  // arrived.
  expect(net.api.map((r) => r.url)).toEqual([`${apiClient.defaults.baseURL}/app/profile`]);
  // The session's header asked for before the failure is not lost with it.
  expect(headerAtSend).toEqual(['Bearer tok']);
});

it('requests made while the chunk is on its way share its one fetch; once it is in, they go out at once', async () => {
  const { load, fetches } = chunkOnTheWay();
  const seam = lazyClients(load);
  seam.prefetch();
  const first = seam.viaApiClient((client) => client.get('/a'));
  seam.configureApiClient((client) => {
    client.defaults.headers.common.Authorization = 'Bearer tok';
  });
  const second = seam.viaPlainClient((client) => client.get('https://guest.example/b'));
  // Gives a send that wrongly did not wait a chance to happen before the count is read.
  await Promise.resolve();
  expect(net.api.length + net.plain.length).toBe(0);

  fetches[0].arrive();
  await expect(Promise.all([first, second])).resolves.toHaveLength(2);
  expect(load).toHaveBeenCalledTimes(1);
  // Applied before any waiting request went out, even one asked for before it.
  expect(headerAtSend).toEqual(['Bearer tok', 'Bearer tok']);

  // Loaded: no wait at all, the send and a change of the client happen in the call.
  const send = jest.fn((client: Clients['apiClient']) => client.get('/c'));
  const third = seam.viaApiClient(send);
  // Checked before the first await, so the callback must have run inside the call itself and not
  // in a later microtask.
  expect(send).toHaveBeenCalledTimes(1);
  seam.configureApiClient((client) => {
    delete client.defaults.headers.common.Authorization;
  });
  expect(sessionHeader()).toBeUndefined();
  await third;
  expect(load).toHaveBeenCalledTimes(1);
});
