/*
 * Exercises the device hooks against fake platform modules rather than real network, permission or
 * push services. A test first sets what a fake will answer, then renders the hook, calls its
 * functions or emits events inside act, and finally reads both the hook's result and what the fake
 * recorded. That order matters because several hooks read or ask something as soon as they mount.
 * The fakes are shared by all the tests, so their answers and logs are reset before each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { useAppState } from '@/device/useAppState';
import { useAppTrackingTransparency } from '@/device/useAppTrackingTransparency';
import { useFirebaseNotification } from '@/device/useFirebaseNotification';
import { NO_NETWORK_YET, useInternet } from '@/device/useInternet';
import { CAMERA_REQUIRED_MESSAGE, usePermissionCamera } from '@/device/usePermissionCamera';
import { NavigationService } from '@/navigation/NavigationService';
import { networkStandIn } from '@/platform/network';
import { notificationStandIn, NOTIFY_STATUS } from '@/platform/notifications';
import { permissionStandIn } from '@/platform/permissions';
import { captureAlerts } from '@/test-utils/alerts';

beforeEach(() => {
  networkStandIn.reset();
  notificationStandIn.reset();
  permissionStandIn.reset();
});
// Puts back the spied AppState and NavigationService functions, so one test's replacement does not
// reach the next.
afterEach(() => jest.restoreAllMocks());

describe('useInternet', () => {
  it('reads no connection until the first state arrives', () => {
    networkStandIn.answerFetch(false);
    const { result } = renderHook(() => useInternet());
    expect(result.current.netInfo).toEqual(NO_NETWORK_YET);
    // Pins the contents too: isInternetReachable must start as null, since the hook accepts
    // whatever state comes next only while the held reachability is null.
    expect(NO_NETWORK_YET).toEqual({
      details: null,
      isConnected: false,
      isInternetReachable: null,
      type: 'unknown',
    });
  });

  it('takes the first state, then only changes of connection', async () => {
    const { result, unmount } = renderHook(() => useInternet());
    // The first state comes through a promise, so it is not there right after the render.
    await waitFor(() => expect(result.current.netInfo.isConnected).toBe(true));
    expect(networkStandIn.listenerCount()).toBe(1);

    // Reachability is already known and isConnected stays true, so the hook drops this state
    // whole: type remains "wifi" and isInternetReachable remains true, although both have changed
    // underneath.
    act(() => networkStandIn.set({ isInternetReachable: false, type: 'cellular' }));
    expect(result.current.netInfo).toMatchObject({
      isConnected: true,
      isInternetReachable: true,
      type: 'wifi',
    });

    // isConnected goes from true to false, which lets the complete new state through, type
    // included.
    act(() => networkStandIn.set({ isConnected: false, isInternetReachable: false, type: 'none' }));
    expect(result.current.netInfo).toMatchObject({ isConnected: false, type: 'none' });

    // The held reachability is now false, which counts as known just as true does; this state
    // passes only because isConnected flips back.
    act(() => networkStandIn.set({ isConnected: true, isInternetReachable: true, type: 'wifi' }));
    expect(result.current.netInfo.isConnected).toBe(true);

    unmount();
    expect(networkStandIn.listenerCount()).toBe(0);
  });

  it('keeps taking states while reachability is still unknown', async () => {
    networkStandIn.answerFetch(false);
    const { result } = renderHook(() => useInternet());
    // Accepted because nothing is held yet. It leaves reachability null, so the next state gets
    // through with isConnected unchanged, and "wifi" gives way to "ethernet".
    act(() => networkStandIn.set({ isConnected: true, isInternetReachable: null, type: 'wifi' }));
    act(() => networkStandIn.set({ isConnected: true, isInternetReachable: true, type: 'ethernet' }));
    expect(result.current.netInfo.type).toBe('ethernet');
  });
});

describe('useAppState', () => {
  it('starts from the current state and follows each change; unmounting stops following', () => {
    const remove = jest.fn();
    let emit: (s: string) => void = () => undefined;
    // Catches the listener the hook registers, so that the test can send state changes itself
    // through emit.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      emit = listener as (s: string) => void;
      return { remove } as never;
    });
    // Must be set before the render: the hook reads currentState as its initial state, and later
    // values come only from the listener.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    const { result, unmount } = renderHook(() => useAppState());
    expect(result.current.appStateVisible).toBe('active');
    act(() => emit('background'));
    expect(result.current.appStateVisible).toBe('background');
    act(() => emit('active'));
    expect(result.current.appStateVisible).toBe('active');
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('useFirebaseNotification', () => {
  // Columns: label, whether a runtime permission applies, the answer given, the status expected
  // and the requests expected in order. With a runtime permission there is a single request;
  // without one, push comes before local, and a denied answer still logs both.
  it.each([
    ['a runtime permission granted', true, NOTIFY_STATUS.AUTHORIZED, NOTIFY_STATUS.AUTHORIZED, ['runtime']],
    ['a runtime permission refused', true, NOTIFY_STATUS.DENIED, NOTIFY_STATUS.DENIED, ['runtime']],
    [
      'push then local permission, authorized',
      false,
      NOTIFY_STATUS.AUTHORIZED,
      NOTIFY_STATUS.AUTHORIZED,
      ['push', 'local'],
    ],
    [
      'push then local permission, provisional',
      false,
      NOTIFY_STATUS.PROVISIONAL,
      NOTIFY_STATUS.PROVISIONAL,
      ['push', 'local'],
    ],
    [
      'push then local permission, denied',
      false,
      NOTIFY_STATUS.DENIED,
      NOTIFY_STATUS.DENIED,
      ['push', 'local'],
    ],
  ])('%s', async (_label, runtime, answer, status, requests) => {
    notificationStandIn.setRuntimePermission(runtime);
    notificationStandIn.setPermission(NOTIFY_STATUS.NOT_DETERMINED, answer);
    const { result } = renderHook(() => useFirebaseNotification());
    // Rendering alone leaves the status undefined; it is filled by the request.
    expect(result.current.status).toBeUndefined();
    await act(() => result.current.requestNotifyPermission());
    expect(result.current.status).toBe(status);
    expect(notificationStandIn.requests).toEqual(requests);
  });

  it('asks nothing more once authorized', async () => {
    const { result } = renderHook(() => useFirebaseNotification());
    await act(() => result.current.requestNotifyPermission());
    await act(() => result.current.requestNotifyPermission());
    // Two calls but one push and local pair in the log: the second call found the permission
    // authorized and added nothing.
    expect(notificationStandIn.requests).toEqual(['push', 'local']);
  });

  it('gets the device token when enabled, and keeps a non-empty one', async () => {
    notificationStandIn.setToken('device-token-1');
    const { result, rerender } = renderHook(
      (p: { on: boolean }) => useFirebaseNotification({ enabledGetToken: p.on }),
      {
        initialProps: { on: false },
      },
    );
    // Lets pending promises settle first, so a token fetched while disabled would show up in the
    // next check.
    await act(async () => undefined);
    expect(result.current.token).toBe('');
    rerender({ on: true });
    await waitFor(() => expect(result.current.token).toBe('device-token-1'));
    // An empty answer must not replace the token already held, so the explicit getToken below
    // still ends with "device-token-1".
    notificationStandIn.setToken('');
    await act(() => result.current.getToken());
    expect(result.current.token).toBe('device-token-1');
  });
});

describe('usePermissionCamera', () => {
  it('opens the route with its parameters once the camera is granted; granted already, nothing happens', async () => {
    permissionStandIn.set({ camera: 'denied' });
    permissionStandIn.answer('camera', 'granted');
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const { result } = renderHook(() => usePermissionCamera());
    await act(() => result.current.requestCamera('CallVerify', { id: 3 }));
    expect(result.current.cameraStatus).toBe('granted');
    expect(navigate).toHaveBeenCalledWith('CallVerify', { id: 3 });
    // The first answer was kept in a ref, so this call returns before asking or navigating: the
    // log stays at one request and id 4 is never opened.
    await act(() => result.current.requestCamera('CallVerify', { id: 4 }));
    expect(permissionStandIn.log.requests).toEqual([['camera']]);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('a refusal with a route shows the camera notice; without a route nothing', async () => {
    permissionStandIn.set({ camera: 'denied' });
    permissionStandIn.answer('camera', 'blocked');
    const alerts = captureAlerts();
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const { result } = renderHook(() => usePermissionCamera());
    // Without a route the hook stores the answer and returns before the alert. "blocked" is not
    // "granted", so the call with a route asks again and reaches the notice.
    await act(() => result.current.requestCamera());
    expect(alerts.shown).toHaveLength(0);
    await act(() => result.current.requestCamera('Identify'));
    expect(alerts.shown.map((a) => [a.title, a.msg])).toEqual([['Kelvora', CAMERA_REQUIRED_MESSAGE]]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('checks the status when enabled', async () => {
    permissionStandIn.set({ camera: 'blocked' });
    // The check runs in an effect and answers through a promise, hence the wait; no request is
    // needed to learn the status.
    const { result } = renderHook(() => usePermissionCamera({ enabledCamera: true }));
    await waitFor(() => expect(result.current.cameraStatus).toBe('blocked'));
  });
});

describe('useAppTrackingTransparency', () => {
  it('asks unless granted, and checks when enabled', async () => {
    permissionStandIn.set({ tracking: 'denied' });
    permissionStandIn.answer('tracking', 'granted');
    const { result } = renderHook(() => useAppTrackingTransparency({ enabledATT: true }));
    // Waiting for "denied" shows that the check at mount has run. That status does not stop the
    // first requestATT from asking; the second finds "granted" and adds no request.
    await waitFor(() => expect(result.current.trackingStatus).toBe('denied'));
    await act(() => result.current.requestATT());
    await act(() => result.current.requestATT());
    expect(result.current.trackingStatus).toBe('granted');
    expect(permissionStandIn.log.requests).toEqual([['tracking']]);
  });
});
