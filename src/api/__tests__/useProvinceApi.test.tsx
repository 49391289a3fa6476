/*
 * Exercises the province and ward queries through a rendered hook and a real query cache, so what
 * is checked is both what a caller receives and what is stored under which key. Each case renders
 * through one helper, waits for a query to settle, then reads the hook's latest result. The
 * options decide which query runs; the last case hands one cache to two renders in turn to show
 * that loaded lists are reused.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { useProvinceApi, type ProvinceApiOptions } from '@/api/useProvinceApi';

/**
 * The default client is built anew on each call, so a test starts with an empty cache unless it
 * passes in an earlier one.
 */
function setup(options?: ProvinceApiOptions, client = new QueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return {
    client,
    ...renderHook((props?: ProvinceApiOptions) => useProvinceApi(props), { wrapper, initialProps: options }),
  };
}

describe('useProvinceApi', () => {
  it('runs neither query unless asked', async () => {
    const { result, client } = setup();
    await waitFor(() => expect(result.current.qProvinceData.fetchStatus).toBe('idle'));
    expect(result.current.qProvinceData.data).toBeUndefined();
    expect(result.current.qWardData.data).toBeUndefined();
    // Holds for an empty cache too: a disabled query may have an entry, but it must carry no data.
    expect(
      client
        .getQueryCache()
        .getAll()
        .every((q) => q.state.data === undefined),
    ).toBe(true);
  });

  it('lists the 34 provinces under ["qProvinceData"], without wards', async () => {
    const { result, client } = setup({ enabledProvince: true });
    await waitFor(() => expect(result.current.qProvinceData.isSuccess).toBe(true));
    const list = result.current.qProvinceData.data!;
    expect(list).toHaveLength(34);
    expect(list[0]).toMatchObject({ code: '01', fullName: 'Thành phố Hà Nội' });
    expect(list.some((p) => 'wards' in p)).toBe(false);
    // toBe compares references: the hook must hand out the cached array itself, not a copy.
    expect(client.getQueryData(['qProvinceData'])).toBe(list);
  });

  it('lists a province’s wards under ["qWardData", province], full names cut at the comma', async () => {
    const { result, client } = setup({ province: 'Hà Nội', enabledWard: true });
    await waitFor(() => expect(result.current.qWardData.isSuccess).toBe(true));
    const wards = result.current.qWardData.data!;
    expect(wards).toHaveLength(126);
    expect(wards.find((w) => w.name === 'Hà Đông')?.fullName).toBe('Phường Hà Đông');
    expect(client.getQueryData(['qWardData', 'Hà Nội'])).toBe(wards);
  });

  it('gives an empty ward list, not an error, for a province that matches nothing', async () => {
    const { result } = setup({ province: 'Tỉnh Hải Phòng', enabledWard: true });
    await waitFor(() => expect(result.current.qWardData.isSuccess).toBe(true));
    expect(result.current.qWardData.data).toEqual([]);
  });

  it('does not run the ward list without a province, or without enabledWard', async () => {
    // An empty province must keep the query idle even though the flag is on.
    const { result, rerender } = setup({ province: '', enabledWard: true });
    await waitFor(() => expect(result.current.qWardData.fetchStatus).toBe('idle'));
    expect(result.current.qWardData.data).toBeUndefined();
    // The rerender keeps the same client and swaps the options, so now only the flag holds the
    // query back.
    rerender({ province: 'Hà Nội', enabledWard: false });
    await waitFor(() => expect(result.current.qWardData.fetchStatus).toBe('idle'));
    expect(result.current.qWardData.data).toBeUndefined();
  });

  it('keeps both lists fresh and cached: a second user gets them at once', async () => {
    const first = setup({ province: 'Cần Thơ', enabledProvince: true, enabledWard: true });
    await waitFor(() => expect(first.result.current.qWardData.isSuccess).toBe(true));
    first.unmount();
    const second = setup({ province: 'Cần Thơ', enabledProvince: true, enabledWard: true }, first.client);
    // Checked without waiting: the data must already be there on the second hook's first render,
    // as the same arrays.
    expect(second.result.current.qProvinceData.data).toBe(first.result.current.qProvinceData.data);
    expect(second.result.current.qWardData.data).toBe(first.result.current.qWardData.data);
    expect(second.result.current.qProvinceData.isStale).toBe(false);
    expect(second.result.current.qWardData.isStale).toBe(false);
    expect(second.result.current.qWardData.isFetching).toBe(false);
  });
});
