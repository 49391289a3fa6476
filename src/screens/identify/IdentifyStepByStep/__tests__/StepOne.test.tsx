import { act, fireEvent, screen } from '@testing-library/react-native';
import { queryClient } from '@/app/queryClient';
import { NavigationService } from '@/navigation/NavigationService';
import { imageCropStandIn } from '@/platform/imageCrop';
import { liveCameraStandIn } from '@/platform/liveCamera';
import { photoFilesStandIn } from '@/platform/photoFiles';
import { permissionStandIn } from '@/platform/permissions';
import { captureAlerts } from '@/test-utils/alerts';
import { advance, useFakeClock } from '@/test-utils/app';
import { installFakeServer, type FakeReply, type FakeServer } from '@/test-utils/fakeServer';
import { defaultKycForm } from '../kycForm';
import StepOne from '../steps/StepOne';
import { driveAppState, recordToasts, renderStep } from './stepHarness';
import { CARD_SERVICE_TEXTS } from '@/identity/cardReadingProblem';

const READ = 'POST /ocr/v2/api/cccdv2';
/**
 * The nationality is blank on purpose, so that a test can see the form's default survive.
 */
const FRONT = {
  id: '048095001234',
  full_name: 'LÊ MINH TUẤN',
  sex: 'Nam',
  national: '',
  date_of_birth: '20/02/1995',
  date_of_expiry: '20/02/2035',
  address: '8 Trần Phú, Đà Nẵng',
};
/**
 * The address differs from the front's, which makes it visible which side's value the form ends up
 * with.
 */
const BACK = { date_of_issue: '10/08/2021', address: '8 Trần Phú, Phường Hải Châu, Đà Nẵng' };

const MSG = {
  wrongFront: 'Vui lòng chụp đúng mặt trước của căn cước.',
  wrongBack: 'Vui lòng chụp đúng mặt sau của căn cước.',
  readFailed: 'Vui lòng chụp lại căn cước cho chính xác theo Lưu ý',
};

let server: FakeServer;
let toasts: ReturnType<typeof recordToasts>;
let replies: FakeReply[];

beforeEach(() => {
  useFakeClock();
  liveCameraStandIn.reset();
  imageCropStandIn.reset();
  photoFilesStandIn.reset();
  permissionStandIn.reset();
  toasts = recordToasts();
  replies = [];
  server = installFakeServer();
  // Each reading takes the next queued reply. One the test did not plan for gets a 500, so it
  // shows up as a failure instead of passing unnoticed.
  server.on(READ, () => replies.shift() ?? { status: 500, body: {} });
});

// The query client is shared too; clearing it keeps one test's requests out of the next.
afterEach(() => {
  server.uninstall();
  toasts.restore();
  queryClient.clear();
  jest.restoreAllMocks();
});

const settle = () => advance(50);
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};

/**
 * Adds the onCapture mock to what the harness returns, so tests can read the form's values and the
 * camera mode reports side by side.
 */
function renderCardStep() {
  const onCapture = jest.fn();
  const step = renderStep(<StepOne onCapture={onCapture} />);
  return { ...step, onCapture };
}

/** One shot of the open side, read as `reply`, with the busy hold run out. */
async function shoot(reply: FakeReply) {
  // The reply has to be queued before the press, because the server takes it when the request
  // arrives.
  replies.push(reply);
  await press('card-capture');
  await advance(1000);
}

describe('the card step', () => {
  it('reads front then back into the form and comes back to the overview with both photos', async () => {
    const { values, onCapture } = renderCardStep();
    await settle();
    expect(screen.getByText('Chụp ảnh căn cước')).toBeTruthy();
    expect(screen.getByText('Nhấp vào đây để chụp\ncăn cước mặt trước')).toBeTruthy();

    await press('card-slot-front');
    // Reports true when the camera opens. Going on from front to back does not report again; false
    // comes once, on the return to the overview.
    expect(onCapture.mock.calls).toEqual([[true]]);
    expect(screen.getByText('Vui lòng đưa căn cước mặt trước\nvào khu vực của màn hình chụp')).toBeTruthy();
    expect(screen.getByText('Căn cước Mặt trước')).toBeTruthy();

    await shoot({ body: { data: FRONT } });
    expect(screen.getByTestId('card-shot')).toBeTruthy();
    const front = values().national_front;
    expect(front).toMatch(/^data:image\/jpeg/);
    // The card number is already set from the front alone, while the back photo is still empty.
    expect(values()).toMatchObject({ national_id: FRONT.id, national_back: '' });
    // A blank reading of the nationality keeps the default.
    expect(values().infoCard).toMatchObject({ full_name: FRONT.full_name, national: 'Việt Nam' });

    await press('card-continue');
    expect(screen.getByText('Căn cước Mặt sau')).toBeTruthy();
    await shoot({ body: { data: BACK } });
    await press('card-continue');

    expect(onCapture.mock.calls).toEqual([[true], [false]]);
    expect(values().national_back).toMatch(/^data:image\/jpeg/);
    expect(values().national_back).not.toBe(front);
    // The camera's shots went once cropped: only the two crops the form holds are left.
    expect(photoFilesStandIn.files).toEqual([front, values().national_back].sort());
    // The back's non-blank address replaces the front's.
    expect(values().infoCard).toMatchObject({ date_of_issue: BACK.date_of_issue, address: BACK.address });

    // Both readings sent the photo as the one part `file`, named after the time.
    const names = server.sent(READ).map((r) => ((r.body as FormData).get('file') as File).name);
    expect(names).toHaveLength(2);
    // Thirteen digits are a time in milliseconds. The back's photo is sent under the same name
    // prefix as the front's.
    names.forEach((n) => expect(n).toMatch(/^card_id_front_\d{13}$/));

    // Replaced by a mock, so pressing a slot records the call without needing a navigator.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    expect(screen.getByTestId('card-photo-front')).toBeTruthy();
    // A slot that already holds a photo opens the viewer instead of the camera. Only that side is
    // passed, hence index 0 for the back.
    await press('card-slot-back');
    expect(navigate).toHaveBeenCalledWith('Photos', {
      paths: JSON.stringify([values().national_back]),
      pathIndex: 0,
      isLocalFile: true,
    });
  });

  // Each row gives the side, the reply, the expected message and the toast's kind. A wrong or
  // unreadable photo is "info", as the user can shoot again; a service that fails or refuses is
  // "error". The date 31/02/2020 has the right form but is no real day, so matching the pattern
  // alone is not enough.
  it.each([
    ['a front without sex', 'front', { body: { data: { ...FRONT, sex: '' } } }, MSG.wrongFront, 'info'],
    [
      'a back dated a day that does not exist',
      'back',
      { body: { data: { date_of_issue: '31/02/2020' } } },
      MSG.wrongBack,
      'info',
    ],
    // A 200 without a card is no reading: the service failed, or refused with its message.
    ['a back read without data', 'back', { body: {} }, CARD_SERVICE_TEXTS.down, 'error'],
    ['a front read refused with a message', 'front', { body: { message: 'Hết lượt' } }, 'Hết lượt', 'error'],
    // A list carries number, name and dates by position, never the sex: no front.
    [
      'a front read as a list',
      'front',
      { body: { data: [FRONT.id, FRONT.full_name] } },
      MSG.wrongFront,
      'info',
    ],
    [
      'a read refused for the photo',
      'front',
      { status: 422, body: { message: 'x' } },
      MSG.readFailed,
      'info',
    ],
    // The service's own failures say so, not "take it again".
    [
      'a read answered 500',
      'front',
      { status: 500, body: { message: 'x' } },
      CARD_SERVICE_TEXTS.down,
      'error',
    ],
    ['a read that gets no answer', 'back', 'network-error', CARD_SERVICE_TEXTS.unreachable, 'error'],
  ] as const)(
    'turns down %s: the toast, the live camera again, the form untouched',
    async (_n, side, reply, message, kind) => {
      const { values } = renderCardStep();
      await settle();
      await press(`card-slot-${side}`);
      await shoot(reply as FakeReply);
      expect(toasts.shown).toEqual([{ kind, position: 'bottom', message, duration: 2000 }]);
      // The rejected shot is gone and the live camera is back on the same side, ready for another
      // try.
      expect(screen.queryByTestId('card-shot')).toBeNull();
      expect(screen.getByTestId('card-camera')).toBeTruthy();
      expect(screen.getByTestId('card-capture')).toBeTruthy();
      // Compared with the complete default form, so a stray photo or a single read field left
      // behind would fail the test.
      expect(values()).toEqual(defaultKycForm('A12'));
    },
  );

  it('after the back first, leads to the front camera, then to the overview', async () => {
    const { values, onCapture } = renderCardStep();
    await settle();
    await press('card-slot-back');
    await shoot({ body: { data: BACK } });
    await press('card-continue');
    // With the front still missing, continuing leads to its camera and not to the overview.
    expect(screen.getByText('Căn cước Mặt trước')).toBeTruthy();
    expect(screen.getByTestId('card-camera')).toBeTruthy();
    await shoot({ body: { data: FRONT } });
    await press('card-continue');
    expect(screen.getByTestId('step-card')).toBeTruthy();
    // One true and one false, as in the usual order: changing sides does not leave the camera
    // mode.
    expect(onCapture.mock.calls).toEqual([[true], [false]]);
    expect(values().national_front).not.toBe('');
  });

  it('handles one shot at a time and holds "Đang kiểm tra" a second after it', async () => {
    renderCardStep();
    await settle();
    await press('card-slot-front');
    // A placeholder until the request arrives, when the handler below swaps in the real resolver.
    // Calling it earlier would do nothing.
    let answer: (r: FakeReply) => void = () => undefined;
    server.on(READ, () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    const capture = screen.getByTestId('card-capture');
    // Two presses with no wait between them; the counts at the end show one photo and one reading.
    fireEvent.press(capture);
    fireEvent.press(capture);
    await settle();
    expect(screen.getByText('Đang kiểm tra')).toBeTruthy();
    // Retaking is not offered while a reading is under way, as its answer would belong to a shot
    // already dropped.
    expect(screen.queryByTestId('card-retake')).toBeNull();
    answer({ body: { data: FRONT } });
    await settle();
    // The hold runs from the answer: 50 + 900 = 950 ms is still inside the second, and 100 more
    // makes 1050, past it.
    await advance(900);
    expect(screen.getByText('Đang kiểm tra')).toBeTruthy();
    await advance(100);
    expect(screen.queryByText('Đang kiểm tra')).toBeNull();
    expect(liveCameraStandIn.log.taken).toEqual(['back']);
    expect(server.sent(READ)).toHaveLength(1);

    // "Chụp lại" brings the live camera back for the same side.
    await press('card-retake');
    expect(screen.getByText('Căn cước Mặt trước')).toBeTruthy();
    expect(screen.getByTestId('card-capture')).toBeTruthy();
  });

  it('a photo that cannot be taken or cropped counts as a failed read', async () => {
    const { values } = renderCardStep();
    await settle();
    await press('card-slot-front');
    // The first shot fails in the camera and the second in the crop. Both stop before the service
    // is asked, so no reading is sent and the queued replies stay unused.
    liveCameraStandIn.queue(new Error('camera busy'));
    await shoot({ body: { data: FRONT } });
    imageCropStandIn.failNext();
    await shoot({ body: { data: FRONT } });
    expect(toasts.shown.map((t) => t.message)).toEqual([MSG.readFailed, MSG.readFailed]);
    expect(server.sent(READ)).toHaveLength(0);
    expect(values().national_front).toBe('');
  });

  it('without the grant: the settings question, the notice with "Kiểm tra", and no controls', async () => {
    // Set up before the render, so the step is already listening to the app state that the test
    // drives.
    const app = driveAppState();
    const alerts = captureAlerts();
    permissionStandIn.set({ camera: 'denied' });
    // The system's answer to the request is "blocked", so asking again would not help and the
    // settings question appears. The answer to that alert is also prepared beforehand.
    permissionStandIn.answer('camera', 'blocked');
    alerts.answer('Xác nhận');
    renderCardStep();
    await settle();
    await press('card-slot-front');
    expect(alerts.shown[0]).toMatchObject({
      title: 'Quyền máy ảnh',
      msg: 'Ứng dụng cần quyền truy cập máy ảnh để chụp ảnh. Vui lòng cấp quyền trong cài đặt.',
    });
    // Confirming the question opens the settings exactly once.
    expect(permissionStandIn.log.settingsOpened).toBe(1);
    expect(
      screen.getByText('Không tìm thấy máy ảnh hoặc chưa cấp quyền máy ảnh, Vui lòng kiểm tra lại.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('card-capture')).toBeNull();
    expect(screen.queryByTestId('card-camera')).toBeNull();

    // Granted in the settings: back in the app, the camera shows.
    permissionStandIn.set({ camera: 'granted' });
    // Leaving and returning is what makes the step look at the permission again; changing the
    // grant alone would go unnoticed.
    await act(async () => app.emit('background'));
    await act(async () => app.emit('active'));
    await settle();
    expect(screen.getByTestId('card-camera')).toBeTruthy();
    expect(screen.getByTestId('card-capture')).toBeTruthy();
  });

  it('"Kiểm tra" asks again, and a device without a back camera shows the notice only', async () => {
    permissionStandIn.set({ camera: 'denied' });
    // Answers are used in order: opening the slot gets "denied", and pressing "Kiểm tra" gets
    // "granted".
    permissionStandIn.answer('camera', 'denied', 'granted');
    const alerts = captureAlerts();
    alerts.answer('Đóng');
    renderCardStep();
    await settle();
    await press('card-slot-front');
    await press('camera-check');
    expect(screen.getByTestId('card-camera')).toBeTruthy();

    // The step is mounted anew after the back camera is taken away, so it starts out on a device
    // without one.
    liveCameraStandIn.setCamera('back', false);
    screen.unmount();
    renderCardStep();
    await settle();
    await press('card-slot-front');
    expect(screen.getByTestId('camera-notice')).toBeTruthy();
    expect(screen.queryByTestId('card-capture')).toBeNull();
  });
});
