/*
 * Runs `NavigationService` first without a container and then against the whole app, reading
 * results from the shared `navigationRef`. The app tests launch with `APP_FIRST_LOGIN` stored and
 * wait for "SignIn" before they act, because calls made before the container is ready are dropped.
 */
import { act, waitFor } from '@testing-library/react-native';
import { NavigationService, navigationRef } from '@/navigation/NavigationService';
import { currentRoute, freshLaunch, renderApp } from '@/test-utils/app';

/**
 * The first root route holds the main stack's state; while that state does not exist yet the
 * answer is an empty list.
 */
function mainStackRoutes(): string[] {
  const main = navigationRef.getRootState()?.routes[0].state;
  return (main?.routes ?? []).map((r) => r.name);
}

describe('NavigationService', () => {
  // Every method checks readiness, either itself or through `isKnownRoute`, which answers false
  // until the container is ready.
  it('ignores every operation before the container exists', () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => {
      NavigationService.navigate('SignIn');
      NavigationService.reset('SignIn');
      NavigationService.resets([{ name: 'SignIn' }]);
      NavigationService.replace('SignIn');
      NavigationService.preload('Account');
      NavigationService.back();
      NavigationService.pop(2);
      NavigationService.popToTop();
    }).not.toThrow();
  });

  it('a reset to sign-in from the account tab replaces the whole main stack', async () => {
    await freshLaunch({ storage: { APP_FIRST_LOGIN: 'true' } });
    renderApp();
    await waitFor(() => expect(currentRoute()).toBe('SignIn'));
    act(() => NavigationService.reset('Root'));
    await waitFor(() => expect(currentRoute()).toBe('Home'));
    act(() => NavigationService.navigate('Account'));
    await waitFor(() => expect(currentRoute()).toBe('Account'));

    act(() => NavigationService.resets([{ name: 'SignIn' }]));
    await waitFor(() => expect(currentRoute()).toBe('SignIn'));
    // The exact list matters: a "Root" left beneath "SignIn" would let the user go back into the
    // tabs.
    expect(mainStackRoutes()).toEqual(['SignIn']);
  });

  // `isKnownRoute` finds neither name in a mounted navigator, so no action is dispatched and React
  // Navigation has nothing unhandled to report.
  it('routes without a screen change nothing and log no error', async () => {
    await freshLaunch({ storage: { APP_FIRST_LOGIN: 'true' } });
    renderApp();
    await waitFor(() => expect(currentRoute()).toBe('SignIn'));
    const errors = jest.spyOn(console, 'error');
    act(() => {
      NavigationService.navigate('VerifyCode', { username: 'demo' });
      NavigationService.navigate('DetailNotification', { id: 3 });
    });
    expect(currentRoute()).toBe('SignIn');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('preloads a tab once the tabs exist after a reset', async () => {
    await freshLaunch({ storage: { APP_FIRST_LOGIN: 'true' } });
    renderApp();
    await waitFor(() => expect(currentRoute()).toBe('SignIn'));
    // Both calls share one `act`, so the tabs have not rendered when the preload is asked for; it
    // has to wait on the state listener.
    act(() => {
      NavigationService.reset('Root');
      NavigationService.preload('Account');
    });
    await waitFor(() => {
      // The path goes from the root to the main stack, then through "Root" to the state of its
      // tabs.
      const tabs = navigationRef.getRootState()?.routes[0].state?.routes[0].state as
        { preloadedRouteKeys?: string[] } | undefined;
      expect(tabs?.preloadedRouteKeys).toHaveLength(1);
    });
    expect(currentRoute()).toBe('Home');
  });
});
