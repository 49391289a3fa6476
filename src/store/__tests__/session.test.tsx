/*
 * Follows a session through its life: the stored token and flags, the copy persisted after
 * sign-in, the restart that reads it back, and sign-out. The token is stored apart from the
 * account, so tests that expect it after a restart call `setSession` as well as filling the
 * account. A restart is played by loading the store again in a fresh module registry while storage
 * keeps its content. Since the account is written some time after a dispatch, tests wait for the
 * stored text before they read it or restart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';
import { queryClient } from '@/app/queryClient';
import { apiClient } from '@/services/apiClient';
import { store } from '@/store';
import { setLogin, setLogout } from '@/store/session';
import {
  getAuth,
  getIntroduction,
  getNotificationIntent,
  getRememberLogin,
  setIntroduction,
  setNotificationIntent,
  setRememberLogin,
  setSession,
} from '@/store/storage';
import { currentRoute, freshLaunch } from '@/test-utils/app';
import { installFakeServer } from '@/test-utils/fakeServer';
import { closeScreen, navigationReads, renderScreen } from '@/test-utils/renderScreen';

/**
 * The `code` doubles as the sign that the profile has reached storage: `persistedRoot` waits for
 * it.
 */
const PROFILE = { id: 12, token: 'tok-123', fullname: 'Nguyễn Thị Lan', code: 'KH000012' };
const SETTING = { minute_call_befor: 15, max_persion_booking: 3, register_with_not_relation: true };
const BOOKS = [{ id: 301, code: 'SG-2024-0301', fullname: 'Nguyễn Văn Minh' }];

/**
 * Waits for the write, then parses twice: each slice is serialised on its own before the whole
 * record is, so `account` is JSON text inside the outer JSON. The other entries stay text.
 */
async function persistedRoot(): Promise<Record<string, unknown>> {
  let raw: string | null = null;
  await waitFor(async () => {
    raw = await AsyncStorage.getItem('persist:root');
    // A failed expectation, also on null, makes `waitFor` try again until the profile has been
    // written.
    expect(raw).toContain('KH000012');
  });
  const outer = JSON.parse(raw!) as Record<string, string>;
  return { ...outer, account: JSON.parse(outer.account) };
}

describe('storage functions', () => {
  beforeEach(() => freshLaunch());

  it('give their documented values when nothing is stored', async () => {
    await expect(getIntroduction()).resolves.toBe('false');
    await expect(getRememberLogin()).resolves.toBe('');
    await expect(getNotificationIntent()).resolves.toBe('');
    await expect(getAuth()).resolves.toBeUndefined();
    await expect(AsyncStorage.getItem('APP_AUTH')).resolves.toBe('0');
  });

  it.each([
    ['APP_FIRST_LOGIN', setIntroduction],
    ['APP_REMEMBER', setRememberLogin],
    ['APP_NOTICATION_INTENT', setNotificationIntent],
  ] as const)('%s is removed when given an empty value', async (key, write) => {
    // Writing a real value first shows that the later null comes from a removal and not from an
    // entry that was never there.
    await write('something');
    await expect(AsyncStorage.getItem(key)).resolves.toBe('something');
    await write('');
    await expect(AsyncStorage.getItem(key)).resolves.toBeNull();
  });

  it('setSession stores the token and the default header, and removes both', async () => {
    await setSession('abc');
    await expect(AsyncStorage.getItem('serviceToken')).resolves.toBe('abc');
    expect(apiClient.defaults.headers.common.Authorization).toBe('Bearer abc');
    await setSession(null);
    await expect(AsyncStorage.getItem('serviceToken')).resolves.toBeNull();
    // The header must be gone entirely; a leftover such as "Bearer null" would still be sent with
    // requests.
    expect(apiClient.defaults.headers.common.Authorization).toBeUndefined();
  });
});

describe('persisted session', () => {
  beforeEach(() => freshLaunch());

  it('is written without the token and an absent visit-book list becomes empty', async () => {
    await setSession(PROFILE.token);
    // `prisoner` is left out on purpose, to show that the stored account gets an empty list
    // instead of a missing member.
    setLogin({ profile: PROFILE, setting: SETTING });
    const root = await persistedRoot();
    const account = root.account as { user: Record<string, unknown>; prisoner: unknown[] };
    expect(account.user).toEqual({ id: 12, fullname: 'Nguyễn Thị Lan', code: 'KH000012' });
    expect(account.prisoner).toEqual([]);
    // Searches the whole stored root, so a token left anywhere in it would be found, not just one
    // under `user`.
    expect(JSON.stringify(root)).not.toContain('tok-123');
    // The live session still has it.
    expect(store.getState().account.user?.token).toBe('tok-123');
  });

  it('survives a restart with every field and the token put back', async () => {
    await setSession(PROFILE.token);
    setLogin({ profile: PROFILE, setting: SETTING, prisoner: BOOKS });
    // Without this wait the second store could start before the first has written, and would find
    // no session.
    await persistedRoot();

    let restarted: typeof import('@/store') | undefined;
    // The new registry makes `require` build a second store and persister, so what they hold can
    // only come from storage, not from the live store above.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module registry is a restart
      restarted = require('@/store');
    });
    // Until bootstrapping is done the second store still shows its initial, signed-out account.
    await waitFor(() => expect(restarted!.persister.getState().bootstrapped).toBe(true));
    expect(restarted!.store.getState().account).toEqual({
      isLoggedIn: true,
      error: null,
      user: PROFILE,
      setting: SETTING,
      prisoner: BOOKS,
    });
  });
});

describe('a stored session read back at start-up', () => {
  beforeEach(() => freshLaunch());

  // Writes the persisted record by hand in its twice-serialised form, so a test can plant content
  // that a normal sign-in would not produce. The token goes in separately and is present in every
  // case, so a refused profile stays signed out even with a token at hand.
  async function restartWith(account: unknown) {
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({
        account: JSON.stringify(account),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    await setSession('tok-123');
    let restarted: typeof import('@/store') | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module registry is a restart
      restarted = require('@/store');
    });
    await waitFor(() => expect(restarted!.persister.getState().bootstrapped).toBe(true));
    return restarted!.store.getState().account;
  }

  it('is read like a fresh profile answer: odd fields count as absent, the session stays', async () => {
    // The id '12' becomes 12, the record in `fullname` and the number 'ba' are dropped, the
    // allotments text becomes a list, and the text 'junk' is no book. The token is absent here and
    // is added from its own store.
    const account = await restartWith({
      isLoggedIn: true,
      error: null,
      user: { id: '12', fullname: { text: 'Lan' }, code: 'KH000012' },
      setting: { minute_call_befor: '15', max_persion_booking: 'ba' },
      prisoner: [{ id: 301, allotments: '[{"status":1,"available_quota":2}]' }, 'junk'],
    });
    expect(account).toEqual({
      isLoggedIn: true,
      error: null,
      user: { id: 12, code: 'KH000012', token: 'tok-123' },
      setting: { minute_call_befor: 15 },
      prisoner: [{ id: 301, allotments: [{ status: 1, available_quota: 2 }] }],
    });
  });

  // The stored `isLoggedIn: true` does not count by itself: with no usable profile the whole
  // account falls back to its initial state.
  it.each<[string, unknown]>([
    ['a profile without an id', { isLoggedIn: true, user: { fullname: 'Lan' }, prisoner: [] }],
    ['a profile that is a text', { isLoggedIn: true, user: 'Lan' }],
    ['no record at all', [1, 2]],
  ])('with %s is no session', async (_what, stored) => {
    expect(await restartWith(stored)).toEqual({
      isLoggedIn: false,
      error: null,
      user: null,
      setting: null,
      prisoner: [],
    });
  });
});

describe('sign-out', () => {
  // Seeds storage, the live session and the query cache before signing out, so each later check
  // tells a real removal or survival from something that was never set.
  it('clears the session, leaves only sign-in, drops the token and the cache, and keeps the rest', async () => {
    const server = installFakeServer();
    try {
      await freshLaunch({
        storage: {
          APP_FIRST_LOGIN: 'true',
          APP_REMEMBER: 'demo.kelvora',
          APP_NOTICATION_INTENT: '{"module":"booking","action":"remind","dataId":"5"}',
          theme: 'light',
        },
      });
      await setSession('tok-123');
      setLogin({ profile: PROFILE, setting: SETTING, prisoner: BOOKS });
      await renderScreen('Home', { real: ['SignIn'] });
      await waitFor(() => expect(currentRoute()).toBe('Home'));
      queryClient.setQueryData(['qGetBookingList'], { pages: [] });

      // The promise settles only after the token removal has been attempted, so the storage checks
      // below need no extra wait.
      await act(() => setLogout());

      expect(store.getState().account).toEqual({
        isLoggedIn: false,
        error: null,
        user: null,
        setting: null,
        prisoner: [],
      });
      // With sign-in as the only entry, going back cannot reach a screen of the old account.
      expect(navigationReads.stack()).toEqual(['SignIn']);
      await expect(AsyncStorage.getItem('serviceToken')).resolves.toBeNull();
      expect(apiClient.defaults.headers.common.Authorization).toBeUndefined();
      // Only what the freshly shown sign-in screen asks for itself is in the cache now.
      expect(queryClient.getQueryData(['qGetBookingList'])).toBeUndefined();
      expect(
        queryClient
          .getQueryCache()
          .getAll()
          .every((q) => q.queryKey[0] === 'qGlobalSetting'),
      ).toBe(true);
      await expect(AsyncStorage.multiGet(['APP_FIRST_LOGIN', 'APP_REMEMBER', 'theme'])).resolves.toEqual([
        ['APP_FIRST_LOGIN', 'true'],
        ['APP_REMEMBER', 'demo.kelvora'],
        ['theme', 'light'],
      ]);
      await expect(getNotificationIntent()).resolves.toContain('remind');
    } finally {
      // Runs even when a check fails; the screen closes first, so it is no longer mounted when the
      // fake server goes away.
      closeScreen();
      server.uninstall();
    }
  });
});
