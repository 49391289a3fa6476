import { act, renderHook, waitFor } from '@testing-library/react-native';
import { MEDIA_TEXTS, useMediaPermissions, type RequestMediaOptions } from '@/device/useMediaPermissions';
import { permissionStandIn, type PermissionState } from '@/platform/permissions';
import { captureAlerts } from '@/test-utils/alerts';

type Perms = { camera?: PermissionState; microphone?: PermissionState };

beforeEach(() => permissionStandIn.reset());
afterEach(() => jest.restoreAllMocks());

/**
 * Waits until the check made at mount has filled the statuses, so it cannot mix with the calls a
 * case makes afterwards. States must therefore be scripted before this runs if the mount check is
 * to see them.
 */
async function mounted() {
  const hook = renderHook(() => useMediaPermissions());
  await waitFor(() => expect(hook.result.current.statuses.camera).toBeDefined());
  return hook;
}

/**
 * Dialog titles. The cases pair each with a message, which tells the settings prompt, the retry
 * prompt and the notice of a missing feature apart.
 */
const SETTINGS = 'Mở Cài đặt';
const RETRY = 'Cần quyền để tiếp tục';
const UNSUPPORTED = 'Thiết bị không hỗ trợ';

/**
 * One scripted dialogue: the starting states, the answers to later requests and the buttons
 * pressed, followed by what must come out of it.
 */
interface Case {
  name: string;
  states: Perms;
  /**
   * Answers for each permission in the order of the requests: ['denied', 'granted'] refuses the
   * first and grants the second.
   */
  answers?: Partial<Record<'camera' | 'microphone', PermissionState[]>>;
  options?: RequestMediaOptions;
  /**
   * One button label for each expected dialog, in order. The list is compared with the buttons
   * really answered, so a dialog too many or too few fails the case.
   */
  press: string[];
  grantInSettings?: boolean;
  alerts: [string, string][];
  granted: boolean;
  /**
   * Each inner list is one request: [['camera', 'microphone']] means both asked together,
   * [['camera'], ['camera']] the same one asked twice.
   */
  requests: string[][];
  settingsOpened?: number;
}

/**
 * Example, the microphone case with its own retry text: the first request is denied, so the retry
 * prompt appears; "Thử lại" asks again and is denied again, so the settings prompt follows and "Để
 * sau" ends it. That makes two requests and two dialogs. A blocked permission is not requested at
 * all, and its settings prompt appears a second time after "Để sau".
 */
const cases: Case[] = [
  {
    name: 'both granted: no dialog',
    states: { camera: 'granted', microphone: 'granted' },
    press: [],
    alerts: [],
    granted: true,
    requests: [],
  },
  {
    name: 'neither feature on the device',
    states: { camera: 'unavailable', microphone: 'unavailable' },
    press: ['Đã hiểu'],
    alerts: [[UNSUPPORTED, MEDIA_TEXTS.unavailableBoth]],
    granted: false,
    requests: [],
  },
  {
    name: 'no camera on the device',
    states: { camera: 'unavailable', microphone: 'denied' },
    press: ['Đã hiểu'],
    alerts: [[UNSUPPORTED, MEDIA_TEXTS.unavailableCamera]],
    granted: false,
    requests: [],
  },
  {
    name: 'both blocked, "Để sau" twice',
    states: { camera: 'blocked', microphone: 'blocked' },
    press: ['Để sau', 'Để sau'],
    alerts: [
      [SETTINGS, MEDIA_TEXTS.blockedBoth],
      [SETTINGS, MEDIA_TEXTS.blockedBoth],
    ],
    granted: false,
    requests: [],
  },
  {
    name: 'camera blocked, granted in the settings page',
    states: { camera: 'blocked', microphone: 'granted' },
    press: ['Mở cài đặt'],
    grantInSettings: true,
    alerts: [[SETTINGS, MEDIA_TEXTS.blockedCamera()]],
    granted: true,
    requests: [],
    settingsOpened: 1,
  },
  {
    name: 'camera blocked, with the caller’s text',
    states: { camera: 'blocked', microphone: 'granted' },
    options: { blockedMsgCamera: 'Hãy bật máy ảnh' },
    press: ['Để sau', 'Để sau'],
    alerts: [
      [SETTINGS, 'Hãy bật máy ảnh'],
      [SETTINGS, 'Hãy bật máy ảnh'],
    ],
    granted: false,
    requests: [],
  },
  {
    name: 'camera denied, then granted on "Thử lại"',
    states: { camera: 'denied', microphone: 'granted' },
    answers: { camera: ['denied', 'granted'] },
    press: ['Thử lại'],
    alerts: [[RETRY, MEDIA_TEXTS.retryCamera]],
    granted: true,
    requests: [['camera'], ['camera']],
  },
  {
    name: 'both denied, then "Để sau": the settings prompt follows',
    states: { camera: 'denied', microphone: 'denied' },
    answers: { camera: ['denied'], microphone: ['denied'] },
    press: ['Để sau', 'Để sau'],
    alerts: [
      [RETRY, MEDIA_TEXTS.retryBoth],
      [SETTINGS, MEDIA_TEXTS.blockedBoth],
    ],
    granted: false,
    requests: [['camera', 'microphone']],
  },
  {
    name: 'microphone denied with the caller’s retry text',
    states: { camera: 'granted', microphone: 'denied' },
    answers: { microphone: ['denied', 'denied'] },
    options: { retryDeniedMessage: 'Cho phép micro nhé?' },
    press: ['Thử lại', 'Để sau'],
    alerts: [
      [RETRY, 'Cho phép micro nhé?'],
      [SETTINGS, MEDIA_TEXTS.blockedMic()],
    ],
    granted: false,
    requests: [['microphone'], ['microphone']],
  },
  {
    name: 'camera limited counts as not granted',
    states: { camera: 'limited', microphone: 'granted' },
    press: ['Để sau'],
    alerts: [[SETTINGS, MEDIA_TEXTS.blockedCamera()]],
    granted: false,
    requests: [],
  },
  {
    name: 'denied with settings first: the prompt comes before any request',
    states: { camera: 'denied', microphone: 'granted' },
    options: { askSettingsWhenDeniedImmediately: true },
    answers: { camera: ['granted'] },
    press: ['Để sau'],
    alerts: [[SETTINGS, MEDIA_TEXTS.blockedCamera()]],
    granted: true,
    requests: [['camera']],
  },
];

describe('requestMedia', () => {
  it.each(cases.map((c) => [c.name, c]))('%s', async (_name, c) => {
    permissionStandIn.set(c.states);
    // A case without answers loops over nothing. The cast to 'camera' only satisfies the type;
    // perm can be 'microphone' as well.
    for (const [perm, list] of Object.entries(c.answers ?? {})) {
      permissionStandIn.answer(perm as 'camera', ...(list as PermissionState[]));
    }
    if (c.grantInSettings) permissionStandIn.grantInSettings();
    const alerts = captureAlerts();
    // Queued before the request starts, because requestMedia waits for every dialog to be answered
    // and would otherwise not finish.
    alerts.answer(...c.press);
    const { result } = await mounted();

    let outcome: Awaited<ReturnType<typeof result.current.requestMedia>> | undefined;
    await act(async () => {
      outcome = await result.current.requestMedia({ perms: ['camera', 'microphone'], ...c.options });
    });

    expect(alerts.shown.map((a) => [a.title, a.msg])).toEqual(c.alerts);
    expect(alerts.shown.map((a) => a.answered)).toEqual(c.press);
    expect(outcome?.granted).toBe(c.granted);
    // The returned statuses and the hook's state must match, so a caller may rely on either one.
    expect(outcome?.statuses).toEqual(result.current.statuses);
    expect(permissionStandIn.log.requests).toEqual(c.requests);
    // Cases that leave settingsOpened out expect 0, so an unwanted trip to the settings fails them
    // too.
    expect(permissionStandIn.log.settingsOpened).toBe(c.settingsOpened ?? 0);
    expect(result.current.asking).toBe(false);
  });

  it('the dialogs come one at a time, each waited for, with "Để sau" first', async () => {
    permissionStandIn.set({ camera: 'blocked', microphone: 'granted' });
    const alerts = captureAlerts();
    const { result } = await mounted();

    // Turns true when the request resolves, which lets the case show that the promise is still
    // open between the two dialogs.
    let done = false;
    let request!: Promise<unknown>;
    // Not awaited: the request cannot finish before the buttons are pressed below, so waiting here
    // would hang.
    act(() => {
      request = result.current.requestMedia({ perms: ['camera'] }).then(() => (done = true));
    });
    await waitFor(() => expect(alerts.waiting()).toBe(1));
    expect(result.current.asking).toBe(true);
    expect(alerts.shown[0].buttons).toEqual(['Để sau', 'Mở cài đặt']);

    await act(async () => alerts.press('Để sau'));
    await waitFor(() => expect(alerts.waiting()).toBe(1));
    // The first "Để sau" leads to a second prompt instead of ending the call.
    expect(done).toBe(false);
    expect(alerts.shown).toHaveLength(2);

    // The last press and the wait for the request share one act, so the state updates that follow
    // the answer are applied before asking is read.
    await act(async () => {
      alerts.press('Để sau');
      await request;
    });
    expect(result.current.asking).toBe(false);
  });

  it('a failing permission facility ends the call with asking back to false', async () => {
    const { result } = await mounted();
    // Set after mounting on purpose; earlier, the check made at mount would meet the failure
    // instead of requestMedia.
    permissionStandIn.failNext(new Error('broken'));
    await act(async () => {
      await expect(result.current.requestMedia()).rejects.toThrow('broken');
    });
    expect(result.current.asking).toBe(false);
  });

  it('opens the platform settings when the permission facility cannot', async () => {
    permissionStandIn.set({ camera: 'blocked', microphone: 'granted' });
    // Makes the facility's own way to the settings fail. The platform's way is counted separately
    // in platformSettingsOpened, and the grant given there must still be noticed.
    permissionStandIn.failSettings();
    permissionStandIn.grantInSettings();
    const alerts = captureAlerts();
    alerts.answer('Mở cài đặt');
    const { result } = await mounted();
    let granted: boolean | undefined;
    await act(async () => {
      granted = (await result.current.requestMedia({ perms: ['camera', 'microphone'] })).granted;
    });
    expect(permissionStandIn.log.platformSettingsOpened).toBe(1);
    expect(granted).toBe(true);
  });
});

describe('checkMedia', () => {
  it('reads both at mount, then only the listed ones', async () => {
    permissionStandIn.set({ camera: 'denied', microphone: 'blocked' });
    const { result } = await mounted();
    expect(result.current.statuses).toEqual({ camera: 'denied', microphone: 'blocked' });
    expect(permissionStandIn.log.checks[0]).toEqual(['camera', 'microphone']);
    permissionStandIn.set({ microphone: 'granted' });
    await act(async () => {
      await expect(result.current.checkMedia(['microphone'])).resolves.toEqual({ microphone: 'granted' });
    });
    // The camera entry is gone: checkMedia replaces the statuses with those it was asked for and
    // does not merge them into the earlier ones.
    expect(result.current.statuses).toEqual({ microphone: 'granted' });
  });
});
