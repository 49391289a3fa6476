import { act } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { notifications, notificationStandIn, NOTIFY_STATUS } from '@/platform/notifications';
import { permissionStandIn } from '@/platform/permissions';
import { photoFilesStandIn } from '@/platform/photoFiles';
import { setStandInStoreVersion } from '@/platform/versionCheck';
import { captureAlerts } from '@/test-utils/alerts';
import { advance, freshLaunch, renderApp, useFakeClock } from '@/test-utils/app';

const UPDATE = 'Đã có bản cập nhật mới nhất vui lòng cập nhật ứng dụng tại AppStore';

let emit: (state: string) => void = () => undefined;

beforeEach(() => {
  useFakeClock();
  notificationStandIn.reset();
  permissionStandIn.reset();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    emit = listener as (s: string) => void;
    return { remove: jest.fn() } as never;
  });
  // The version check runs only in the 'active' state, so the launch has to begin in it.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
});

afterEach(() => {
  jest.restoreAllMocks();
  setStandInStoreVersion({ isNeeded: false, storeUrl: '' });
});

it('asks the tracking permission, then, once it has finished, the notification permission', async () => {
  permissionStandIn.set({ tracking: 'denied' });
  let trackingAskedFirst: boolean | undefined;
  const original = notifications.requestPushPermission;
  jest.spyOn(notifications, 'requestPushPermission').mockImplementation(() => {
    // The state was set to 'denied' above, so 'granted' here means the tracking request has
    // already been answered. Were this prompt never reached, the flag would stay undefined and the
    // test would fail.
    trackingAskedFirst = permissionStandIn.current().tracking === 'granted';
    return original();
  });
  await freshLaunch();
  renderApp();
  await advance(0);
  expect(permissionStandIn.log.requests).toEqual([['tracking']]);
  expect(trackingAskedFirst).toBe(true);
  expect(notificationStandIn.requests).toEqual(['push', 'local']);
  expect(notificationStandIn.settings).toBe(NOTIFY_STATUS.AUTHORIZED);
});

it('a failed tracking request still leads to the notification request', async () => {
  permissionStandIn.failNext(new Error('no tracking module'));
  await freshLaunch();
  renderApp();
  await advance(0);
  expect(notificationStandIn.requests).toEqual(['push', 'local']);
});

it('shows the update alert at launch and at every return to the foreground', async () => {
  setStandInStoreVersion({ isNeeded: true, storeUrl: 'https://store.example/kelvora' });
  const alerts = captureAlerts();
  await freshLaunch();
  renderApp();
  await advance(0);
  expect(alerts.shown.map((a) => a.msg)).toEqual([UPDATE]);

  act(() => emit('inactive'));
  await advance(0);
  act(() => emit('background'));
  await advance(0);
  expect(alerts.shown).toHaveLength(1);
  act(() => emit('active'));
  await advance(0);
  // Each change gets its own `act` so that it renders by itself: the check runs again only when
  // the state changes to 'active', and batched together the two would end where they began.
  act(() => emit('inactive'));
  act(() => emit('active'));
  await advance(0);
  // One alert from the launch and one from each of the two returns to 'active'.
  expect(alerts.shown.map((a) => a.msg)).toEqual([UPDATE, UPDATE, UPDATE]);
});

it('deletes at launch the photos a run that was killed left in the camera folders', async () => {
  photoFilesStandIn.reset();
  photoFilesStandIn.put('file:///data/cache/Camera/card-front.jpg', 'file:///data/cache/ImagePicker/p.jpg');
  await freshLaunch();
  renderApp();
  await advance(0);
  expect(photoFilesStandIn.files).toEqual([]);
  expect(photoFilesStandIn.log.removedAll).toBe(1);
});
