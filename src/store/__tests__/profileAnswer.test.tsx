import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { queryClient } from '@/app/queryClient';
import { useAuthApi } from '@/hooks/useAuthApi';
import { bodyOf } from '@/services/types';
import { readProfileAnswer } from '@/store/profileAnswer';
import { freshLaunch, store } from '@/test-utils/app';
import { renderAccessor } from '@/test-utils/hooks';
import { fakeNetwork } from '@/test-utils/network';

// What the session keeps as the profile: everything but `setting` and `prisoner`.
const PROFILE = {
  id: 12,
  token: 'tok-1',
  kyc: 1,
  fullname: 'Nguyễn Thị Lan',
  email: null,
  extra: { kept: true },
};
const VALID = {
  ...PROFILE,
  setting: { minute_call_befor: 15, register_with_not_relation: true },
  prisoner: [{ id: 301, code: 'SG-2024-0301', allotments: [{ status: 1, available_quota: 2 }] }],
};

function monster(depth: number): Record<string, unknown> {
  let node: Record<string, unknown> = { end: true };
  for (let i = 0; i < depth; i++) node = { next: node };
  return node;
}

describe('the profile answer at the session boundary', () => {
  it('splits a valid answer into profile, setting and books; unknown members stay', () => {
    expect(readProfileAnswer(VALID)).toEqual({
      kind: 'profile',
      payload: { profile: PROFILE, setting: VALID.setting, prisoner: VALID.prisoner },
    });
    expect(readProfileAnswer({ id: 12 })).toEqual({
      kind: 'profile',
      payload: { profile: { id: 12 }, setting: null, prisoner: [] },
    });
  });

  it.each([
    ['data a text', 'id=12', 'missing'],
    ['data a list', [VALID], 'missing'],
    ['no data', undefined, 'missing'],
    ['a number where a text is read', { ...VALID, fullname: 12 }, 'malformed'],
    ['a record where a text is read', { ...VALID, token: { value: 'tok' } }, 'malformed'],
    ['an id that is a text', { ...VALID, id: 'twelve' }, 'malformed'],
    ['no id', { fullname: 'Lan' }, 'malformed'],
    ['setting a text', { ...VALID, setting: 'none' }, 'malformed'],
    ['a setting number that is a text', { ...VALID, setting: { minute_call_befor: '15' } }, 'malformed'],
    ['books a record', { ...VALID, prisoner: { id: 301 } }, 'malformed'],
    ['a book that is a text', { ...VALID, prisoner: ['SG-2024-0301'] }, 'malformed'],
    ['a book without id', { ...VALID, prisoner: [{ code: 'SG' }] }, 'malformed'],
    ['allotments a text', { ...VALID, prisoner: [{ id: 301, allotments: '[]' }] }, 'malformed'],
    ['a nested monster in a member nobody reads', { ...VALID, extra: monster(100_000) }, 'malformed'],
  ])('%s: %s', (_what, data, kind) => {
    expect(readProfileAnswer(data).kind).toBe(kind);
  });
});

describe('a malformed profile answer', () => {
  let net: ReturnType<typeof fakeNetwork>;
  afterEach(() => {
    net.restore();
    queryClient.clear();
  });

  it('counts as not a success: nothing is stored or persisted and the session is not ended', async () => {
    await freshLaunch();
    net = fakeNetwork(() => ({
      status: 200,
      data: { success: true, data: { ...VALID, fullname: { first: 'Lan' }, marker: 'malformed-profile' } },
    }));
    const { result } = renderAccessor(() => useAuthApi());
    let answer: unknown;
    await act(async () => {
      answer = await result.current.mGetAuth.mutateAsync();
    });
    expect(bodyOf(answer)?.success).toBe(false);
    expect(store.getState().account).toMatchObject({ isLoggedIn: false, user: null, prisoner: [] });
    expect(net.sent.map((r) => r.method)).toEqual(['GET']);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect((await AsyncStorage.getItem('persist:root')) ?? '').not.toContain('malformed-profile');
  });
});
