/*
 * Checks that the flattened booking rows keep the same array while their pages are unchanged, and
 * get a new one when a reload brings other rows.
 */
import { waitFor } from '@testing-library/react-native';
import { queryClient } from '@/app/queryClient';
import { useBookingApi } from '@/api/useBookingApi';
import { freshLaunch } from '@/test-utils/app';
import { renderAccessor } from '@/test-utils/hooks';
import { fakeAllNetworks } from '@/test-utils/network';

let net: ReturnType<typeof fakeAllNetworks>;

beforeEach(async () => {
  await freshLaunch();
});
afterEach(() => {
  net.restore();
  queryClient.clear();
});

it('a flattened list keeps its array across renders until its pages change', async () => {
  // Reassigned later, so the same responder gives one row first and two on the reload.
  let rows = [{ id: 1 }];
  net = fakeAllNetworks(() => ({ status: 200, data: { success: true, data: rows } }));
  const filter = { user_id: 12 };
  const { result, rerender } = renderAccessor(() => useBookingApi({ filter }));
  await waitFor(() => expect(result.current.qGetBookingData).toHaveLength(1));
  const first = result.current.qGetBookingData;
  rerender({});
  // Compares identity, not content: a new array on each render would rerun whatever depends on it.
  expect(result.current.qGetBookingData).toBe(first);

  rows = [{ id: 1 }, { id: 2 }];
  await result.current.qGetBookingList.refetch();
  await waitFor(() => expect(result.current.qGetBookingData).toHaveLength(2));
  expect(result.current.qGetBookingData).not.toBe(first);
});
