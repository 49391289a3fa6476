import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { ToastManager } from '@/components/feedback/ToastManager';
import { imageCropStandIn } from '@/platform/imageCrop';
import { LiveCameraView, liveCameraStandIn } from '@/platform/liveCamera';
import { permissionStandIn } from '@/platform/permissions';
import { advance, currentRoute, useFakeClock } from '@/test-utils/app';
import { installFakeServer, type FakeReply, type FakeServer } from '@/test-utils/fakeServer';
import { signOut } from '@/test-utils/fixtures';
import { closeScreen, renderScreen } from '@/test-utils/renderScreen';
import { useCaptureIdentify } from '../CaptureIdentify/useCaptureIdentify';
import { CARD_SERVICE_TEXTS } from '@/identity/cardReadingProblem';

const READ = 'POST /ocr/v2/api/cccdv2';
/**
 * The blank `sex` here and the blank `national` in `BACK` check that empty readings are accepted
 * and do not overwrite kept values. `BACK` spells the name differently, so an overwrite by a
 * non-blank value can be seen.
 */
const FRONT = { id: '001190012345', full_name: 'NGUYỄN THỊ LAN', sex: '', date_of_birth: '14/05/1990' };
const BACK = { date_of_issue: '20/04/2021', full_name: 'NGUYEN THI LAN', national: '  ' };

let server: FakeServer;
let toast: jest.SpyInstance;

beforeEach(() => {
  useFakeClock();
  liveCameraStandIn.reset();
  imageCropStandIn.reset();
  permissionStandIn.reset();
  server = installFakeServer();
  signOut();
  // Replaced by an empty function: no toast is drawn, and the calls can be counted and compared.
  toast = jest.spyOn(ToastManager, 'setLoading').mockImplementation(() => undefined);
});

// The screen is closed while the fake server is still installed, so nothing it does on unmount
// meets a missing server.
afterEach(() => {
  closeScreen();
  server.uninstall();
  jest.restoreAllMocks();
});

// Sign-up's first step opens it.
const open = () => renderScreen('CaptureIdentify', { from: 'SignUp' });
/**
 * Finds the first node inside the button whose child is plain text, which gives the label without
 * depending on how the button is built.
 */
const label = () =>
  screen.getByTestId('capture-main').findAll((n) => typeof n.props.children === 'string')[0]?.props.children;
/**
 * The short advance lets the work started by the press settle, yet stays well inside the busy
 * period, so "Đang kiểm tra" can still be observed.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await advance(10);
};
/**
 * Advances 1010 in all, enough for the shot to be handled and the busy label to go.
 */
const shoot = async () => {
  await press('capture-main');
  await advance(1000);
};
// The crop stand-in's first picture.
const FIRST_CROP = `data:image/jpeg;base64,${btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xe0, 1))}`;
/**
 * The image receives its source as a list, so the URI is taken from the first entry.
 */
const shotUri = () => (screen.getByTestId('capture-shot').props.source as { uri: string }[])[0].uri;
const readFields = (reply: object): FakeReply => ({ status: 200, body: { data: reply } });

describe('stand-alone card capture', () => {
  it.each([
    [
      'the permission is refused',
      () => {
        permissionStandIn.set({ camera: 'denied' });
        permissionStandIn.answer('camera', 'denied');
      },
    ],
    ['there is no back camera', () => liveCameraStandIn.setCamera('back', false)],
  ])('waits on "Đang khởi tạo..." while %s', async (_name, arrange) => {
    // Must run before `open`, as the permission and the camera are looked up when the screen
    // appears.
    arrange();
    await open();
    expect(screen.getByText('Đang khởi tạo...')).toBeTruthy();
    expect(screen.queryByTestId('capture-main')).toBeNull();
    expect(screen.queryByTestId('capture-back')).toBeNull();
    // Exactly one request in both cases: the permission is asked for even when there is no back
    // camera, and a refusal does not lead to asking again.
    expect(permissionStandIn.log.requests).toEqual([['camera']]);
  });

  it('crops a 720 × 960 shot to the card band at JPEG 0.75, shows it and reads it', async () => {
    liveCameraStandIn.queue({ uri: '/data/cam/1.jpg', width: 720, height: 960 });
    server.on(READ, readFields(FRONT));
    await open();
    expect(label()).toBe('Chụp ảnh');
    expect(screen.getByTestId('capture-hint').props.children).toBe(
      'Vui lòng đưa căn cước mặt trước\nvào khu vực của màn hình chụp',
    );
    await press('capture-main');
    expect(imageCropStandIn.log.crops).toEqual([
      {
        uri: 'file:///data/cam/1.jpg',
        rect: { originX: 0, originY: 253, width: 720, height: 454 },
        quality: 0.75,
      },
    ]);
    // Destructuring takes the first request only; the field list then proves that the photo is
    // sent alone.
    const [sent] = server.sent(READ);
    const parts = [...(sent.body as FormData).entries()];
    expect(parts.map(([k]) => k)).toEqual(['file']);
    expect((parts[0][1] as File).name).toMatch(/^card_id_front_\d{13}$/);
    // A front without `sex` is kept like any other.
    expect(toast).not.toHaveBeenCalled();
    expect(shotUri()).toBe(FIRST_CROP);
    // The reading has already been answered here, but the busy label and the disabled button last
    // until the clock moves on by another 1000.
    expect(label()).toBe('Đang kiểm tra');
    expect(screen.getByTestId('capture-back-side').props.accessibilityState.disabled).toBe(true);
    await advance(1000);
    expect(label()).toBe('Chụp lại');
    expect(screen.getByTestId('capture-back-side').props.accessibilityState.disabled).toBe(false);
  });

  // A refusal with status 400 is a notice about the photo, while a server fault or a lost
  // connection is an error with its own text.
  it.each([
    [
      'a refused reading',
      { status: 400 } as FakeReply,
      'info',
      'Vui lòng chụp lại căn cước cho chính xác theo Lưu ý',
    ],
    // The service's own failures say so, not "take it again".
    ['a server fault', { status: 500 } as FakeReply, 'error', CARD_SERVICE_TEXTS.down],
    ['no reply', 'network-error' as const, 'error', CARD_SERVICE_TEXTS.unreachable],
  ])('%s: the one toast, and the live camera again', async (_name, reply, kind, message) => {
    server.on(READ, reply);
    await open();
    await shoot();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(true, kind, 'bottom', message, 2000);
    // The rejected photo must be gone as well, not just covered by the camera.
    expect(screen.queryByTestId('capture-shot')).toBeNull();
    expect(screen.getByTestId('capture-camera')).toBeTruthy();
    expect(label()).toBe('Chụp ảnh');
  });

  it('a second press while a shot is handled takes nothing', async () => {
    // The reply is held open so that the shot is still being handled when the second press
    // arrives. `release` is a no-op until the server handler runs, which is why the clock moves
    // before it is called.
    let release: (r: FakeReply) => void = () => undefined;
    server.on(READ, () => new Promise<FakeReply>((resolve) => (release = resolve)));
    await open();
    // Both presses are fired with no clock advance between them, so only a guard set synchronously
    // can stop the second.
    fireEvent.press(screen.getByTestId('capture-main'));
    fireEvent.press(screen.getByTestId('capture-main'));
    await advance(10);
    act(() => release(readFields(FRONT)));
    await advance(1100);
    // Checked at both ends: one photo taken and one request sent.
    expect(liveCameraStandIn.log.taken).toEqual(['back']);
    expect(server.sent(READ)).toHaveLength(1);
  });

  it('a failing crop is silent: no toast, no reading, the camera stays', async () => {
    // Fails before there is a picture to send, which is why the request count must be zero.
    imageCropStandIn.failNext();
    await open();
    await shoot();
    expect(toast).not.toHaveBeenCalled();
    expect(server.sent(READ)).toHaveLength(0);
    expect(label()).toBe('Chụp ảnh');
  });

  // Walks one screen through a chain of presses, each relying on the state the last one left.
  // Thumbnail 0 is the front and 1 the back; only the front ever gets a photo.
  it('thumbnails and "Mặt sau" move between the sides as the shots stand', async () => {
    server.on(READ, readFields(FRONT));
    await open();
    await shoot();
    expect(screen.getByTestId('capture-shot')).toBeTruthy();
    // The back while the front's shot is shown: still the shot state, with nothing in it.
    await press('capture-thumb-1');
    expect(screen.getByTestId('capture-thumb-1')).toBeChecked();
    expect(screen.queryByTestId('capture-shot')).toBeNull();
    expect(screen.queryByTestId('capture-camera')).toBeNull();
    expect(label()).toBe('Chụp lại');
    // "Mặt sau" with the back already current acts as "Chụp lại".
    await press('capture-back-side');
    expect(screen.getByTestId('capture-camera')).toBeTruthy();
    expect(screen.getByTestId('capture-hint').props.children).toMatch(/^Vui lòng đưa căn cước mặt sau\n/);
    // The front again, then once more: its photo shows with "Chụp lại" and "Mặt sau".
    await press('capture-thumb-0');
    expect(screen.getByTestId('capture-camera')).toBeTruthy();
    // Pressing the side that is already current brings up its photo; the press before it only
    // changed sides and left the camera live.
    await press('capture-thumb-0');
    expect(shotUri()).toBe(FIRST_CROP);
    expect(screen.getByTestId('capture-back-side')).toBeTruthy();
    // The back's thumbnail has no photo yet: a second press does not show a shot.
    await press('capture-back-side');
    await press('capture-thumb-1');
    expect(screen.getByTestId('capture-camera')).toBeTruthy();
  });

  // `open` names "SignUp" as the screen it came from, so that is where going back must land.
  it('"Quay lại" goes back', async () => {
    await open();
    await press('capture-back');
    expect(currentRoute()).toBe('SignUp');
  });
});

describe('the kept card record', () => {
  // The record stays on the screen and is drawn nowhere: a small view over the hook shows it.
  function KeptCard() {
    // Runs the real hook with a real `LiveCameraView` attached to its ref, since a capture needs a
    // mounted camera.
    const { camera, card, onCapture, onBackSide } = useCaptureIdentify();
    return (
      <View>
        <LiveCameraView ref={camera} facing="back" />
        <Pressable testID="shoot" onPress={onCapture} />
        <Pressable testID="to-back" onPress={onBackSide} />
        <Text testID="card">{JSON.stringify(card)}</Text>
      </View>
    );
  }
  // Parsed anew on each call, so it shows the record as last rendered.
  const kept = () => JSON.parse(screen.getByTestId('card').props.children);

  it('starts as the default record and merges each reading, blank values left out', async () => {
    // Served in order, one for each shot: a front, an answer with no `data`, then a back. A fourth
    // request would get a 500 instead of passing unnoticed.
    const replies = [readFields(FRONT), { status: 200, body: {} }, readFields(BACK)];
    server.on(READ, () => replies.shift() ?? { status: 500 });
    await renderScreen('CaptureIdentify', { from: 'SignUp', component: KeptCard });
    const defaults = {
      id: '',
      full_name: '',
      address: '',
      national: 'Việt Nam',
      sex: '',
      date_of_birth: '',
      date_of_expiry: '',
      date_of_issue: '',
      place_of_birth: '',
    };
    expect(kept()).toEqual(defaults);
    fireEvent.press(screen.getByTestId('shoot'));
    // 100 more than the busy period of 1000, so the next press is not ignored.
    await advance(1100);
    const front = { ...defaults, ...FRONT, sex: '' };
    expect(kept()).toEqual(front);
    // An answer of 200 without `data` merges nothing, and says the service failed.
    fireEvent.press(screen.getByTestId('to-back'));
    await advance(10);
    fireEvent.press(screen.getByTestId('shoot'));
    await advance(1100);
    // Compared with the whole front record, so an empty answer must neither add nor clear a field.
    expect(kept()).toEqual(front);
    expect(toast).toHaveBeenCalledWith(true, 'error', 'bottom', CARD_SERVICE_TEXTS.down, 2000);
    // Drops the failure's toast, so the last check covers the third shot alone.
    toast.mockClear();
    fireEvent.press(screen.getByTestId('to-back'));
    await advance(10);
    fireEvent.press(screen.getByTestId('shoot'));
    await advance(1100);
    // The issue date is added and the name replaced, while `national` stays "Việt Nam" because the
    // two spaces in `BACK` count as blank.
    expect(kept()).toEqual({ ...front, date_of_issue: '20/04/2021', full_name: 'NGUYEN THI LAN' });
    expect(toast).not.toHaveBeenCalled();
  });
});
