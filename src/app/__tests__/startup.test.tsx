/*
 * Checks where a launch ends up and when, under a fake clock. The first group mounts the
 * navigation container over prepared storage and session, steps the clock around the 200 ms
 * sign-in delay and reads the current route. The second calls the notification replay directly
 * with a failing storage call. Mocked storage functions are shared by the tests, so whoever
 * replaces one puts its own implementation back in `finally`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import { advance, currentRoute, freshLaunch, renderAppContainer, useFakeClock } from '@/test-utils/app';
import { installFakeServer } from '@/test-utils/fakeServer';
import * as laterScreens from '@/navigation/laterScreens';
import { NavigationService } from '@/navigation/NavigationService';
import { makeNotificationReplay } from '../startup';

beforeEach(() => {
  useFakeClock();
});

describe('start-up decision', () => {
  it('a first launch goes to the introduction at once, whatever the session holds', async () => {
    // The stored token would lead to a profile request if the introduction were not checked first.
    await freshLaunch({ session: { profile: { id: 1, token: 'abc' } } });
    renderAppContainer();
    await advance(0);
    expect(currentRoute()).toBe('Introduction');
    expect(screen.getByTestId('screen-Introduction')).toBeTruthy();
  });

  it('introduction seen and no token: sign-in after 200 ms', async () => {
    await freshLaunch({ storage: { APP_FIRST_LOGIN: 'true' } });
    renderAppContainer();
    // 150 ms falls short of the 200 ms delay; the further 60 make 210 and pass it.
    await advance(150);
    expect(currentRoute()).toBe('SplashScreen');
    await advance(60);
    expect(currentRoute()).toBe('SignIn');
  });

  it('the wait draws sign-in out of sight, and the reset shows that screen without drawing it again', async () => {
    await freshLaunch({ storage: { APP_FIRST_LOGIN: 'true' } });
    renderAppContainer();
    await advance(150);
    expect(currentRoute()).toBe('SplashScreen');
    // The preloaded screen is mounted but hidden, so a plain query misses it and this one has to
    // include hidden elements.
    const drawn = screen.getByPlaceholderText('Nhập tài khoản của bạn', { includeHiddenElements: true });
    // Not reachable while the splash shows.
    expect(screen.queryByPlaceholderText('Nhập tài khoản của bạn')).toBeNull();
    await advance(60);
    expect(currentRoute()).toBe('SignIn');
    // `toBe` compares the instance itself: a sign-in screen mounted anew would show the same
    // placeholder and still fail here.
    expect(screen.getByPlaceholderText('Nhập tài khoản của bạn')).toBe(drawn);
    // Nothing left behind the reset: the stack holds sign-in alone.
    expect(NavigationService.navigationRef.canGoBack()).toBe(false);
  });

  it('a storage read that fails goes to sign-in, with no request', async () => {
    const server = installFakeServer();
    // The storage stand-in is a mock already: its own implementation is put back after.
    const failing = AsyncStorage.getItem as jest.MockedFunction<typeof AsyncStorage.getItem>;
    const read = failing.getMockImplementation()!;
    failing.mockImplementation((key: string) =>
      key === 'APP_FIRST_LOGIN' ? Promise.reject(new Error('storage unavailable')) : read(key),
    );
    try {
      await freshLaunch({ session: { profile: { id: 1, token: 'abc' } } });
      renderAppContainer();
      await advance(0);
      expect(failing).toHaveBeenCalledWith('APP_FIRST_LOGIN');
      expect(currentRoute()).toBe('SignIn');
      // The failed read goes straight to sign-in, before the session is looked at, so even the
      // valid token causes no profile request.
      expect(server.requests.filter((r) => r.path.endsWith('/app/auth/profile'))).toEqual([]);
    } finally {
      failing.mockImplementation(read);
      server.uninstall();
    }
  });

  it('nobody signed in: a token left behind by a failed sign-out is removed', async () => {
    // No session is given, only the token: with a stored user the launch would leave the token
    // where it is.
    await freshLaunch({ storage: { APP_FIRST_LOGIN: 'true', serviceToken: 'tok-stale' } });
    renderAppContainer();
    await advance(250);
    expect(currentRoute()).toBe('SignIn');
    expect(await AsyncStorage.getItem('serviceToken')).toBeNull();
  });

  it('a container gone before its launch timers fire leaves none behind', async () => {
    await freshLaunch({ storage: { APP_FIRST_LOGIN: 'true' } });
    const { unmount } = renderAppContainer();
    // Halfway through the 200 ms delay, so the sign-in timer is still pending at the unmount.
    await advance(100);
    const reset = jest.spyOn(NavigationService, 'reset');
    const prefetch = jest.spyOn(laterScreens, 'prefetchLaterScreens');
    try {
      unmount();
      // Past the sign-in delay and the later screens' load after it.
      await advance(5000);
      expect(reset).not.toHaveBeenCalled();
      expect(prefetch).not.toHaveBeenCalled();
    } finally {
      reset.mockRestore();
      prefetch.mockRestore();
    }
  });
});

describe('the replay of a stored notification', () => {
  const storage = AsyncStorage as jest.Mocked<typeof AsyncStorage>;

  // The last column says whether the tap is still replayed. A failed read leaves no text to parse,
  // so nothing is pressed; the clearing comes after the press has been scheduled, so its failure
  // cannot stop it.
  it.each<[string, 'getItem' | 'removeItem', boolean]>([
    ['the read', 'getItem', false],
    ['the clearing', 'removeItem', true],
  ])('ends like the normal start when %s fails', async (_what, call, replayed) => {
    await AsyncStorage.setItem(
      'APP_NOTICATION_INTENT',
      '{"module":"booking","action":"update","dataId":"41"}',
    );
    const own = storage[call].getMockImplementation()!;
    storage[call].mockImplementation((() => Promise.reject(new Error('storage unavailable'))) as never);
    const press = jest.fn();
    try {
      await expect(makeNotificationReplay(press)()).resolves.toBeUndefined();
      // The press waits 500 ms after the read, so 600 covers it, and also proves its absence in
      // the failed read.
      await advance(600);
      expect(press).toHaveBeenCalledTimes(replayed ? 1 : 0);
    } finally {
      storage[call].mockImplementation(own as never);
    }
  });
});
