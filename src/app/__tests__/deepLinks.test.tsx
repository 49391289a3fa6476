import { act, renderHook } from '@testing-library/react-native';
import { useInitialURL } from '@/device/useInitialURL';
import { linkStandIn } from '@/platform/links';
import { navigationRef } from '@/navigation/NavigationService';
import { dispatch } from '@/store';
import { setLoginSuccess, setLogoutSuccess } from '@/store/accountSlice';
import { advance, currentRoute, freshLaunch, renderApp, useFakeClock } from '@/test-utils/app';

const SESSION = { profile: { id: 7, token: 'session-token' } };

beforeEach(() => {
  useFakeClock();
  linkStandIn.reset();
});

/**
 * Both kinds of launch must land on the introduction, so a test that later finds another route
 * knows the link caused it.
 */
async function launch(withSession: boolean) {
  await freshLaunch(withSession ? { session: SESSION, profileFetched: true } : {});
  renderApp();
  await advance(0);
  expect(currentRoute()).toBe('Introduction');
}

describe('links opened while the app runs', () => {
  // Columns: label, session present, link, expected route, expected params. A row that ends on
  // 'Introduction' with undefined params means the link was ignored. An accepted id stays a
  // string, as in '34', and one holding anything but digits is turned down.
  it.each<[string, boolean, string, string, object | undefined]>([
    ['a visit, with a session', true, 'orvanet://booking/34', 'BookingDetail', { id: '34' }],
    ['a visit, without a session', false, 'orvanet://booking/34', 'Introduction', undefined],
    ['sign-in, without a session', false, 'orvanet://login', 'SignIn', undefined],
    ['sign-in, with a session', true, 'orvanet://login', 'Introduction', undefined],
    ['no "://"', true, 'booking/34', 'Introduction', undefined],
    ['a visit without id', true, 'orvanet://booking', 'Introduction', undefined],
    ['a visit id that climbs paths', true, 'orvanet://booking/..', 'Introduction', undefined],
    ['a visit id with a query', true, 'orvanet://booking/3?x=1', 'Introduction', undefined],
    ['a visit id with letters', true, 'orvanet://booking/3a', 'Introduction', undefined],
    ['an unknown target', true, 'orvanet://profile/3', 'Introduction', undefined],
  ])('%s', async (_label, withSession, url, route, params) => {
    await launch(withSession);
    act(() => linkStandIn.open(url));
    await advance(0);
    expect(currentRoute()).toBe(route);
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });

  it('follows the session: one listener, renewed when the token comes and goes', async () => {
    await launch(false);
    act(() => {
      dispatch(setLoginSuccess(SESSION));
    });
    await advance(0);
    // A count of 1 shows that the listener for the old session was removed, not left beside the
    // new one.
    expect(linkStandIn.listenerCount()).toBe(1);
    act(() => linkStandIn.open('orvanet://booking/8'));
    await advance(0);
    // Without a session this kind of link is ignored, so arriving here proves the listener knows
    // of the sign-in.
    expect(currentRoute()).toBe('BookingDetail');

    act(() => {
      dispatch(setLogoutSuccess());
    });
    await advance(0);
    act(() => linkStandIn.open('orvanet://login'));
    await advance(0);
    expect(currentRoute()).toBe('SignIn');
    expect(linkStandIn.listenerCount()).toBe(1);
  });
});

describe('useInitialURL', () => {
  // Checks both sides of the delay: at 999 ms the hook is still processing, and one more
  // millisecond publishes the link.
  it('publishes the launching link 1,000 ms later', async () => {
    linkStandIn.setInitialURL('orvanet://booking/5');
    const { result } = renderHook(() => useInitialURL());
    expect(result.current).toEqual({ url: null, processing: true });
    await advance(999);
    expect(result.current.processing).toBe(true);
    await advance(1);
    expect(result.current).toEqual({ url: 'orvanet://booking/5', processing: false });
  });

  // `processing` must end even without a link, or a caller waiting on it would never go on.
  it('a launch without a link publishes nothing', async () => {
    const { result } = renderHook(() => useInitialURL());
    await advance(1000);
    expect(result.current).toEqual({ url: null, processing: false });
  });
});
