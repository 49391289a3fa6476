/*
 * Exercises the data hooks of `@/api` against a fake network, checking both what a hook exposes
 * and which requests it sent. A test first calls `serve` to decide the replies, then mounts one or
 * more hooks with `renderAccessor`, waits for the query or mutation to settle, and reads `net` for
 * the recorded requests. All tests share `net` and the one `queryClient`, so both are put back
 * after each test. The groups go from paged lists through gating, slots, uploads and refetching to
 * which cache entries a mutation marks stale.
 */
import { act, waitFor } from '@testing-library/react-native';
import { queryClient } from '@/app/queryClient';
import { useBookingApi } from '@/api/useBookingApi';
import { useChangeRequestApi } from '@/api/useChangeRequestApi';
import { useExtractApi } from '@/api/useExtractApi';
import { useFileApi } from '@/api/useFileApi';
import { useGlobalSettingApi } from '@/api/useGlobalSettingApi';
import { useP2PApi } from '@/api/useP2PApi';
import { useUserKycApi } from '@/api/useUserKycApi';
import { LOAD_FAILED_TEXT, loadFailureText } from '@/api/loadFailure';
import { MAINTENANCE_BODY } from '@/services/httpValues';
import { FAILURE_TEXTS } from '@/services/failure';
import { freshLaunch } from '@/test-utils/app';
import { renderAccessor, settle } from '@/test-utils/hooks';
import { fakeAllNetworks, type Reply, type SentRequest } from '@/test-utils/network';

/**
 * Holds the fake of the running test. It is undefined until the first `serve`, hence the `?.` in
 * the clean-up.
 */
let net: ReturnType<typeof fakeAllNetworks>;

/**
 * Must run before a hook is mounted, since an enabled query sends its request on mount. `respond`
 * is called for each request, so a test can answer by page number or change a captured variable
 * between requests. Returning 'no-reply' makes the request reject instead of answering with a
 * status.
 */
function serve(respond: (req: SentRequest, url: URL) => Reply | 'no-reply') {
  net = fakeAllNetworks((req) => respond(req, new URL(req.url)));
}

/**
 * The wrapped list body a successful page has. `page([])` is the reply that ends a list.
 */
const page = (rows: unknown[]) => ({ status: 200, data: { success: true, data: rows } });

beforeEach(async () => {
  await freshLaunch();
});
afterEach(() => {
  net?.restore();
  // The cache outlives a test, and several tests use the same key, such as user 12 with `limit:
  // 1`. Without the clear, a later test would find the earlier rows and its request counts would
  // be off.
  queryClient.clear();
});

describe('paged lists', () => {
  it('pages with `page` after the filter and stops at an empty page', async () => {
    serve((_req, url) => {
      const n = Number(url.searchParams.get('page'));
      // Page 1 gives ids 10 and 11, page 2 gives 20 and 21, and page 3 is empty. The null between
      // the rows shows that the hook drops such entries: three items arrive, two are exposed.
      return page(n <= 2 ? [{ id: n * 10 }, null, { id: n * 10 + 1 }] : []);
    });
    const { result } = renderAccessor(() => useUserKycApi({ userId: 12, filter: { limit: 1 } }));
    await waitFor(() => expect(result.current.qGetUserKycData).toHaveLength(2));
    // Any page with rows promises another one; the end is known only once an empty page has come
    // back.
    expect(result.current.qGetUserKycList.hasNextPage).toBe(true);
    await settle(() => result.current.qGetUserKycList.fetchNextPage());
    await waitFor(() => expect(result.current.qGetUserKycData).toHaveLength(4));
    await settle(() => result.current.qGetUserKycList.fetchNextPage());
    await waitFor(() => expect(result.current.qGetUserKycList.hasNextPage).toBe(false));
    // The empty third page stays among the query's pages but adds nothing to the flattened rows,
    // which remain four.
    expect(result.current.qGetUserKycList.data?.pages).toHaveLength(3);
    expect(result.current.qGetUserKycData.map((r: { id: number }) => r.id)).toEqual([10, 11, 20, 21]);
    expect(net.api.map((r) => new URL(r.url).search)).toEqual([
      '?limit=1&user_id=12&page=1',
      '?limit=1&user_id=12&page=2',
      '?limit=1&user_id=12&page=3',
    ]);
  });

  // A refused list is a failed load, never an empty one.
  it.each([
    ['a 404', { status: 404 }, LOAD_FAILED_TEXT],
    ['the maintenance body', { status: 500 }, MAINTENANCE_BODY.message],
    [
      'a refusal with a message',
      { status: 200, data: { success: false, message: 'Tạm ngưng' } },
      'Tạm ngưng',
    ],
    ['a refusal without one', { status: 200, data: { success: false } }, LOAD_FAILED_TEXT],
    // A success whose `data` is no list is a server fault, not an empty list.
    [
      'a success whose data is a record',
      { status: 200, data: { success: true, data: { id: 1 } } },
      FAILURE_TEXTS.server,
    ],
    [
      'a success whose data is null',
      { status: 200, data: { success: true, data: null } },
      FAILURE_TEXTS.server,
    ],
    [
      'a success whose data is a text',
      { status: 200, data: { success: true, data: 'ok' } },
      FAILURE_TEXTS.server,
    ],
  ] as [string, Reply, string][])('a first page answered with %s fails the load', async (_n, reply, text) => {
    serve(() => reply);
    const { result } = renderAccessor(() => useBookingApi({ filter: { user_id: 12, limit: 50 } }));
    await waitFor(() => expect(result.current.qGetBookingList.isError).toBe(true));
    // A single request shows that a failed first page is not retried. The rows are an empty array
    // after a failure too, so a caller has to look at `isError` to tell a failed load from a list
    // with nothing in it.
    expect(net.api).toHaveLength(1);
    expect(result.current.qGetBookingData).toEqual([]);
    expect(loadFailureText(result.current.qGetBookingList.error)).toBe(text);
  });

  it('a refused reload keeps the rows loaded before and says it failed', async () => {
    let reply: Reply = page([{ id: 7 }]);
    // `reply` is read when a request arrives, so reassigning it below changes what the refetch
    // gets without installing a second fake.
    serve((_req, url) => (url.searchParams.get('page') === '1' ? reply : page([])));
    const { result } = renderAccessor(() => useUserKycApi({ userId: 12, filter: { limit: 1 } }));
    await waitFor(() => expect(result.current.qGetUserKycData).toHaveLength(1));
    expect(result.current.qGetUserKycList.isError).toBe(false);
    reply = { status: 500 };
    await settle(() => result.current.qGetUserKycList.refetch());
    await waitFor(() => expect(result.current.qGetUserKycList.isError).toBe(true));
    // After a failed refetch the query holds the error and the old rows together, so `isError`
    // does not imply that there is nothing to show.
    expect(result.current.qGetUserKycData.map((r: { id: number }) => r.id)).toEqual([7]);
  });

  it('a later page without a body ends the list without failing', async () => {
    // The same 404 that fails a load on page 1 only closes the list on page 2: the first row stays
    // and `hasNextPage` turns false.
    serve((_req, url) => (url.searchParams.get('page') === '1' ? page([{ id: 1 }]) : { status: 404 }));
    const { result } = renderAccessor(() => useChangeRequestApi({ filter: { user_id: 12 } }));
    await waitFor(() => expect(result.current.qGetChangeRequestData).toHaveLength(1));
    await settle(() => result.current.qGetChangeRequestList.fetchNextPage());
    expect(result.current.qGetChangeRequestList.isError).toBe(false);
    expect(result.current.qGetChangeRequestList.hasNextPage).toBe(false);
    expect(result.current.qGetChangeRequestData).toHaveLength(1);
  });

  it('a rejected page ends in the error state without retry', async () => {
    serve(() => 'no-reply');
    const { result } = renderAccessor(() => useChangeRequestApi({ filter: { user_id: 12, status: -1 } }));
    await waitFor(() => expect(result.current.qGetChangeRequestList.isError).toBe(true));
    // One request means the rejection went straight to the error state. The status of -1 in the
    // filter did not keep the query from being sent.
    expect(net.api).toHaveLength(1);
    expect(result.current.qGetChangeRequestData).toEqual([]);
  });

  it('two screens with equal filters share one entry', async () => {
    serve(() => page([{ id: 1 }]));
    // The two filters are separate objects with equal contents. Query keys are compared by value,
    // so both hooks read one cache entry and one request serves them.
    const a = renderAccessor(() => useUserKycApi({ userId: 12, filter: { limit: 1 } }));
    const b = renderAccessor(() => useUserKycApi({ userId: 12, filter: { limit: 1 } }));
    await waitFor(() => expect(b.result.current.qGetUserKycData).toHaveLength(1));
    expect(a.result.current.qGetUserKycData).toHaveLength(1);
    expect(net.api).toHaveLength(1);
  });
});

describe('gating', () => {
  it('hasNetwork false sends nothing at all', async () => {
    serve(() => page([]));
    // Parameters are filled in here so that `hasNetwork` is what holds the queries back; the tests
    // below show that an empty filter is enough to send. The settings hook uses the plain client,
    // which is why `net.plain` is checked as well.
    const { result } = renderAccessor(() => ({
      kyc: useUserKycApi({ userId: 12, filter: {}, id: 3, hasNetwork: false }),
      booking: useBookingApi({
        filter: {},
        id: 5,
        code: 'SG-0301',
        filterCalendar: { from_date: 'a', to_date: 'b' },
        hasNetwork: false,
      }),
      change: useChangeRequestApi({ filter: {}, id: 2, hasNetwork: false }),
      setting: useGlobalSettingApi({ hasNetwork: false }),
    }));
    // A fixed pause, because `waitFor` on a count of zero would pass at once, before a wrongly
    // enabled query had time to send.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(net.api).toHaveLength(0);
    expect(net.plain).toHaveLength(0);
    expect(result.current.kyc.qGetUserKycData).toEqual([]);
  });

  it('unset parameters run nothing: empty code, id 0, no user id, slots without enabledSlot', async () => {
    // Here `hasNetwork` is left at its default, so the parameters alone must stop the queries. The
    // slot filter does name a day, yet without `enabledSlot` it is not sent.
    serve(() => page([]));
    renderAccessor(() => ({
      booking: useBookingApi({ code: '', id: 0, filterAvailable: { day: '2025-03-10' } }),
      kyc: useUserKycApi({ filter: { limit: 1 } }),
    }));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(net.api).toHaveLength(0);
  });

  it('an empty filter counts as set and slots run once a day is chosen', async () => {
    serve(() => ({ status: 200, data: { morningSlots: [], afternoonSlots: [] } }));
    renderAccessor(() => ({
      change: useChangeRequestApi({ filter: {} }),
      booking: useBookingApi({ filterAvailable: { prison_id: 7, day: '2025-03-10' }, enabledSlot: true }),
    }));
    await waitFor(() => expect(net.api).toHaveLength(2));
    // Sorted because the two hooks' requests may go out in either order. The empty filter still
    // yields `page=1`.
    expect(net.api.map((r) => new URL(r.url).pathname + new URL(r.url).search).sort()).toEqual([
      '/api/app/availables?prison_id=7&day=2025-03-10',
      '/api/user/change-request/list?page=1',
    ]);
  });

  it('the settings query reads the plain body through the plain client', async () => {
    serve(() => ({ status: 200, data: { is_app_register: 1 } }));
    const { result } = renderAccessor(() => useGlobalSettingApi());
    await waitFor(() =>
      expect(result.current.qGlobalSetting.data).toEqual({ status: 200, data: { is_app_register: 1 } }),
    );
    expect(net.plain).toHaveLength(1);
  });
});

describe('slot loads', () => {
  const calendar = { prison_id: 7, from_date: '2025-03-01', to_date: '2025-03-31' };
  const available = { prison_id: 7, day: '2025-03-10' };

  it.each([
    ['days answered with a 404 fail', 'days', { status: 404 }, true],
    ['days answered with the maintenance body fail', 'days', { status: 500 }, true],
    ['days answered with a list load', 'days', { status: 200, data: { success: true, data: [] } }, false],
    ['slots answered with a 404 fail', 'slots', { status: 404 }, true],
    ['slots answered with the maintenance body fail', 'slots', { status: 500 }, true],
    [
      'slots answered with their plain body load',
      'slots',
      { status: 200, data: { morningSlots: [] } },
      false,
    ],
  ] as [string, 'days' | 'slots', Reply, boolean][])('%s', async (_n, which, reply, failed) => {
    serve(() => reply);
    const { result } = renderAccessor(() =>
      useBookingApi(
        which === 'days' ? { filterCalendar: calendar } : { filterAvailable: available, enabledSlot: true },
      ),
    );
    // A function, so each `waitFor` attempt reads the latest render instead of a query result
    // captured earlier.
    const query = () => (which === 'days' ? result.current.qSlotCalendar : result.current.qSlotAvailable);
    // Pending ends on success and on failure alike, so this one wait suits both kinds of row; the
    // next line tells them apart.
    await waitFor(() => expect(query().isPending).toBe(false));
    expect(query().isError).toBe(failed);
  });
});

describe('upload and card reading', () => {
  it('card reading passes the status and body on, and rejects with the reply on failure', async () => {
    let status = 200;
    serve(() => ({ status, data: status === 200 ? { data: { id: '0011' } } : { message: 'x' } }));
    const { result } = renderAccessor(useAll);
    let answer: unknown;
    await settle(async () => {
      answer = await result.current.extract.mExtractCard.mutateAsync(new FormData());
    });
    expect(answer).toEqual({ status: 200, data: { data: { id: '0011' } } });
    // Card reading goes through the plain client and carries no Authorization header.
    expect(net.plain[0].headers.Authorization).toBeUndefined();
    status = 422;
    await settle(async () => {
      await expect(result.current.extract.mExtractCard.mutateAsync(new FormData())).rejects.toMatchObject({
        response: { status: 422 },
      });
    });
  });

  it('an upload resolves with the stored path', async () => {
    serve(() => ({ status: 200, data: { success: true, path: 'uploads/kyc/a.jpg' } }));
    const { result } = renderAccessor(() => useFileApi());
    let answer: unknown;
    await settle(async () => {
      answer = await result.current.mUploadFile.mutateAsync(new FormData());
    });
    expect(answer).toEqual({ status: 200, data: { success: true, path: 'uploads/kyc/a.jpg' } });
    expect(new URL(net.api[0].url).pathname).toBe('/api/file/upload');
  });
});

describe('freshness', () => {
  it('a detail is fetched again by every screen that mounts it; a list is not', async () => {
    serve((r) =>
      r.url.endsWith('/app/booking/5')
        ? { status: 200, data: { success: true, data: { id: 5 } } }
        : page([{ id: 5 }]),
    );
    const first = renderAccessor(() => useBookingApi({ id: 5, filter: { user_id: 12 } }));
    await waitFor(() => expect(first.result.current.qDetailBooking.isSuccess).toBe(true));
    await waitFor(() => expect(first.result.current.qGetBookingData).toHaveLength(1));
    first.unmount();
    // Unmounting leaves both entries in the cache. The second mount therefore has the detail's
    // data at once, while a fresh request for it runs behind; the list is served from the cache
    // with no second request.
    const second = renderAccessor(() => useBookingApi({ id: 5, filter: { user_id: 12 } }));
    expect(second.result.current.qDetailBooking.data).toBeDefined();
    await waitFor(() => expect(net.api.filter((r) => r.url.endsWith('/app/booking/5'))).toHaveLength(2));
    expect(net.api.filter((r) => r.url.includes('/app/bookings?'))).toHaveLength(1);
  });
});

describe('invalidation by key prefix', () => {
  // The expectations below pick these keys by index, so new ones belong at the end. Neighbours
  // such as visits 5 and 6 are both present to show that a change to one leaves the other alone.
  const seeded = [
    ['qGetBookingList', { user_id: 12 }],
    ['qGetBookingList', { user_id: 12, limit: 100 }],
    ['qDetailBooking_5'],
    ['qDetailBooking_6'],
    ['qSlotCalendar', { prison_id: 7 }],
    ['qSlotAvailable', { day: '2025-03-10' }],
    ['qGetChangeRequestList', { user_id: 12 }],
    ['qGetUserKycList', 12, {}],
    ['qDetailUserKyc_3'],
  ];

  function seed() {
    // Writing data also leaves an entry not invalidated, so whatever is stale afterwards was
    // marked by the mutation under test.
    for (const key of seeded) queryClient.setQueryData(key, { data: {} });
  }

  function staleKeys(): string[] {
    return seeded
      .filter((key) => queryClient.getQueryState(key)?.isInvalidated)
      .map((key) => JSON.stringify(key));
  }

  // Serialises keys just as `staleKeys` does, so the two sides compare as plain strings.
  const k = (...keys: unknown[][]) => keys.map((key) => JSON.stringify(key));

  // Each row names a mutation and the complete set of keys it must mark stale. For example,
  // cancelling visit 5 marks both visit lists and `qDetailBooking_5`, but not `qDetailBooking_6`
  // or the slots.
  it.each([
    [
      'a new visit: the visit lists',
      (h: Hooks) => h.booking.mAddBooking.mutateAsync({} as never),
      k(seeded[0], seeded[1]),
    ],
    [
      'a member update: that visit',
      (h: Hooks) => h.booking.mUpdateMemberBooking.mutateAsync({ id: 5, members: [] }),
      k(seeded[2]),
    ],
    [
      'a cancellation answered with success false: that visit and the lists',
      (h: Hooks) => h.booking.mUpdateStatusBooking.mutateAsync({ id: 5, status: 7, comment: 'x' }),
      k(seeded[0], seeded[1], seeded[2]),
    ],
    [
      'a call status: the lists and the accessor’s visit',
      (h: Hooks) => h.p2p.mUpdateBooking.mutateAsync({ call_id: 'c', status: 0, comment: '' }),
      k(seeded[0], seeded[1], seeded[2]),
    ],
    [
      'a new verification: the verification lists',
      (h: Hooks) => h.kyc.mAddUserKyc.mutateAsync({} as never),
      k(seeded[7]),
    ],
    [
      'a profile change request: only the change-request lists',
      (h: Hooks) =>
        h.change.mAddChangeRequest.mutateAsync({
          name: 'n',
          changes: '{}',
          target: 'User',
          target_id: 12,
          target_code: 'K',
        }),
      k(seeded[6]),
    ],
    [
      'a visit-time change request: the visit, its lists and both slot keys',
      (h: Hooks) =>
        h.change.mAddChangeRequest.mutateAsync({
          name: 'n',
          changes: '{}',
          target: 'Booking',
          target_id: 6,
          target_code: 'B',
        }),
      k(seeded[0], seeded[1], seeded[3], seeded[4], seeded[5]),
    ],
    [
      'a comment: nothing',
      (h: Hooks) => h.booking.mAddCommentBooking.mutateAsync({ call_id: 'c', comment: 'x' }),
      [],
    ],
  ])('%s', async (_name, run, expected) => {
    // The reply is a 200 whose body says `success: false`. The mutations still resolve, and the
    // expected keys go stale all the same: invalidation depends on getting an answer, not on what
    // the body says.
    serve(() => ({ status: 200, data: { success: false, message: 'Không' } }));
    const { result } = renderAccessor(useAll);
    seed();
    await settle(async () => {
      await run(result.current);
    });
    // An exact match, so a mutation that marks too much fails as surely as one that marks too
    // little.
    expect(staleKeys().sort()).toEqual([...expected].sort());
  });

  it('a rejected change invalidates nothing and rejects to the caller', async () => {
    serve(() => 'no-reply');
    const { result } = renderAccessor(useAll);
    seed();
    await settle(async () => {
      // The caller gets a bare string here, not an Error, so `toBe` compares the text itself.
      await expect(result.current.booking.mAddBooking.mutateAsync({} as never)).rejects.toBe(
        'Something went wrong!',
      );
    });
    expect(staleKeys()).toEqual([]);
  });
});

/**
 * Mounts the hooks side by side so that a table row can reach any mutation. The id 5 given to
 * `useP2PApi` is what ties a call status to `qDetailBooking_5`, as that mutation's own arguments
 * carry only a call id.
 */
function useAll() {
  return {
    booking: useBookingApi(),
    p2p: useP2PApi({ id: 5 }),
    kyc: useUserKycApi(),
    change: useChangeRequestApi(),
    extract: useExtractApi(),
  };
}
type Hooks = ReturnType<typeof useAll>;
