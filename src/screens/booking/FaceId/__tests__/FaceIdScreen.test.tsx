/*
 * Runs the face screen against a fake server, camera and photo store, and checks what it shows,
 * what it sends and where it navigates. The server handlers share `record` with the tests: a
 * members update rewrites it and the next detail request reads it back, so later steps see what
 * earlier ones stored. Tests change `matchReply` or replace a handler to hold back, fail or
 * reorder answers. In the `verify` lists, 2 stands for a match, 1 for a mismatch, 3 for a skip and
 * 0 for a member still to be checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { queryClient } from '@/app/queryClient';
import { FACE_MATCH_KEY } from '@/config/env';
import { queryKeys } from '@/api/queryKeys';
import { NavigationService } from '@/navigation/NavigationService';
import { cameraViewStandIn } from '@/platform/cameraView';
import { photoFilesStandIn } from '@/platform/photoFiles';
import type { BookingMember, BookingRecord } from '@/services/types';
import { advance, freshLaunch, useFakeClock } from '@/test-utils/app';
import { installFakeServer, type FakeReply, type FakeServer } from '@/test-utils/fakeServer';
import { closeScreen, navigationReads, renderScreen } from '@/test-utils/renderScreen';

/**
 * The "METHOD path" strings serve twice: they register handlers on the fake server, and they are
 * compared with the requests it has logged.
 */
const DETAIL = 'GET /api/app/booking/501';
const MEMBERS = 'PUT /api/app/booking/501';
const COMMENT = 'POST /api/app/booking/comment';
const MATCH = 'POST /p2p/ai/face/matching/path';

/**
 * Without a `verify` argument the key is left out altogether, not set to undefined, so the fixture
 * is a member that has no state yet.
 */
const member = (fullname: string, verify?: number): BookingMember => ({
  avatar: `uploads/avatar/${fullname}.png`,
  fullname,
  national_id: '079185004321',
  relationship: 'Cha mẹ',
  ...(verify === undefined ? {} : { verify }),
});

/**
 * Only the first member has a state. The other two have none, and the update bodies below show
 * that such a member goes out as 0.
 */
const THREE = [member('Nguyễn Thị Lan', 2), member('Nguyễn Văn Hòa'), member('Trần Thị Mai')];

let server: FakeServer;
let record: BookingRecord;
/**
 * Read by the handler when the request arrives, so a test may still assign it after `beforeEach`
 * has registered the route.
 */
let matchReply: FakeReply;

const verifies = (body: unknown) => (body as { members: BookingMember[] }).members.map((m) => m.verify);
const routes = navigationReads.stack;

beforeEach(() => {
  useFakeClock();
  cameraViewStandIn.reset();
  photoFilesStandIn.reset();
  server = installFakeServer();
  // `members` is JSON text in a record but a plain array in the update body, so the update
  // handlers stringify it before storing.
  record = { id: 501, call_id: 'room-501', members: JSON.stringify(THREE) };
  matchReply = { body: { success: true, data: true, message: 'Khớp' } };
  server.on(DETAIL, () => ({ body: { success: true, data: record } }));
  server.on(MATCH, () => matchReply);
  // The server keeps what it is sent, as the back end does.
  server.on(MEMBERS, (req) => {
    record = { ...record, members: JSON.stringify((req.body as { members: unknown }).members) };
    return { body: { success: true, data: record } };
  });
  server.on(COMMENT, { body: { success: true } });
});
afterEach(() => {
  // The screen goes first, so nothing mounted can still send a request once the fake server is
  // uninstalled.
  closeScreen();
  server.uninstall();
});

/**
 * Opens the screen on top of `CallVerify`, so a closed face check leaves the stack as
 * `['CallVerify']`. The members are put in `record` before the launch because the detail answer is
 * built from it. `callId` is passed only as a route param; the record's own `call_id` stays as it
 * was.
 */
async function openFaceId(memberIndex: number, members: BookingMember[] = THREE, callId = 'room-501') {
  record = { ...record, members: JSON.stringify(members) };
  await freshLaunch({
    session: { profile: { id: 12, fullname: 'Nguyễn Thị Lan' }, setting: {}, prisoner: [] },
  });
  await renderScreen('FaceId', {
    params: { id: 501, callId, methodCall: 0, memberIndex, single: true },
    from: 'CallVerify',
  });
  await advance(0);
}

const prompt = () => screen.getByTestId('face-prompt').props.children;

describe('what the screen shows', () => {
  // The position shown counts from 1, so index 0 of three reads 1/3. Index 0 is the one row
  // without a skip button; a companion keeps it even after being skipped.
  it.each([
    ['the account holder: no skip', 0, THREE, 'Vui lòng chụp ảnh xác nhận\nNguyễn Thị Lan (1/3)', false],
    ['a companion', 1, THREE, 'Vui lòng chụp ảnh xác nhận\nNguyễn Văn Hòa (2/3)', true],
    ['a companion already skipped', 1, [member('Lan', 2), member('Hòa', 3)], 'Đã bỏ qua Hòa (2/2)', true],
    [
      'a member without a name takes the user’s',
      1,
      [member('Lan', 2), { ...member(''), fullname: '' }],
      'Vui lòng chụp ảnh xác nhận\nNguyễn Thị Lan (2/2)',
      true,
    ],
  ])('%s', async (_what, index, members, text, skip) => {
    await openFaceId(index, members);
    expect(prompt()).toBe(text);
    expect(screen.queryByTestId('face-skip') !== null).toBe(skip);
    expect(screen.getByTestId('face-capture')).toBeTruthy();
    expect(screen.queryByTestId('face-mismatch')).toBeNull();
  });

  it.each([
    ['a refused camera', () => cameraViewStandIn.setPermission('denied')],
    ['no front camera', () => cameraViewStandIn.setAvailable(false)],
  ])('%s keeps it on “Đang khởi tạo...”', async (_what, arrange) => {
    // The camera is arranged before the screen opens, so the refusal or absence is already there
    // at its first render.
    arrange();
    await openFaceId(1);
    expect(screen.getByText('Đang khởi tạo...')).toBeTruthy();
    expect(screen.queryByTestId('face-capture')).toBeNull();
  });
});

describe('matching a face', () => {
  // The matcher call has to carry its own key header and no `Authorization`, unlike a request made
  // on behalf of the signed-in user.
  it('posts the selfie, the portrait and the site over the plain client with the key', async () => {
    await openFaceId(1);
    fireEvent.press(screen.getByTestId('face-capture'));
    await advance(0);
    const [sent] = server.sent(MATCH);
    expect(sent.headers['X-Secret-Key']).toBe(FACE_MATCH_KEY);
    expect(sent.headers.Authorization).toBeUndefined();
    expect(String(sent.headers['Content-Type'])).toMatch(/^multipart\/form-data/);
    const form = sent.body as FormData;
    // Spreading the form into pairs checks the order of the parts and that there are no others,
    // which `form.get` alone would not show.
    const parts = [...(form as unknown as Iterable<[string, FormDataEntryValue]>)];
    expect(parts.map(([name]) => name)).toEqual(['file', 'path', 'platform']);
    expect((form.get('file') as File).name).toBe('selfie.jpg');
    // The portrait goes as the path stored on the member, with its accents and space unencoded.
    expect(form.get('path')).toBe('uploads/avatar/Nguyễn Văn Hòa.png');
    expect(form.get('platform')).toBe('tq9');
  });

  it('a match closes the screen at once, then stores OK for that member alone', async () => {
    // Holds the update's answer open until the test calls `release`, so the test can look at the
    // screen while the update is still on its way.
    let release = () => {};
    server.on(MEMBERS, (req) => {
      record = { ...record, members: JSON.stringify((req.body as { members: unknown }).members) };
      return new Promise((resolve) => (release = () => resolve({ body: { success: true } })));
    });
    await openFaceId(1);
    const detailLoads = server.sent(DETAIL).length;
    fireEvent.press(screen.getByTestId('face-capture'));
    await advance(0);
    // The update has not been answered yet, so the screen did not wait for it before closing.
    expect(routes()).toEqual(['CallVerify']);
    // The stored states are 2, none, none. Matching index 1 gives `[2, 2, 0]`: the first member
    // keeps its state and the third goes out as 0, with the other fields untouched.
    expect(server.sent(MEMBERS).map((r) => r.body)).toEqual([
      { id: 501, members: THREE.map((m, i) => ({ ...m, verify: [2, 2, 0][i] })) },
    ]);
    await act(async () => release());
    await advance(0);
    // The cached detail is marked stale once the update is answered, but no new request goes out
    // here: the count is still the one taken before the capture.
    expect(queryClient.getQueryState(queryKeys.bookingDetail(501))?.isInvalidated).toBe(true);
    expect(server.sent(DETAIL).length).toBe(detailLoads);
  });

  // Answers that say neither match nor mismatch, and failed calls, record no verdict (faceFailures.test).
  it('a mismatch (data false): FAIL stored, the screen stays', async () => {
    matchReply = { body: { success: true, data: false } };
    await openFaceId(1);
    fireEvent.press(screen.getByTestId('face-capture'));
    await advance(0);
    expect(routes()).toEqual(['CallVerify', 'FaceId']);
    // The mismatch is stored for index 1 only: 2, none, none becomes 2, 1, 0.
    expect(server.sent(MEMBERS).map((r) => verifies(r.body))).toEqual([[2, 1, 0]]);
    expect(screen.getByTestId('face-mismatch').props.children).toBe('Không khớp. Vui lòng chụp lại.');
    expect(screen.getByTestId('face-capture').props.accessibilityState.disabled).toBe(false);
  });

  it.each([
    ['a match', { body: { success: true, data: true } }],
    ['a mismatch', { body: { success: true, data: false } }],
    ['a matcher that cannot be reached', 'network-error' as const],
  ])('after %s, the selfie is gone from the phone', async (_name, reply) => {
    // Two different shots are queued because the mismatch and the unreachable matcher leave the
    // screen open for a second capture. The match closes it and uses only the first.
    cameraViewStandIn.queue(
      { uri: 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAg==' },
      { uri: 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAw==' },
    );
    matchReply = reply as FakeReply;
    await openFaceId(1);
    fireEvent.press(screen.getByTestId('face-capture'));
    await advance(0);
    expect(server.sent(MATCH)).toHaveLength(1);
    // The photo must be deleted whatever the matcher answers, including when it gives no answer.
    expect(photoFilesStandIn.files).toEqual([]);
    // True for the mismatch and the network error; after a match the screen has gone and there is
    // no button left to press.
    if (routes().includes('FaceId')) {
      // The next try takes a photo of its own, which goes as well.
      fireEvent.press(screen.getByTestId('face-capture'));
      await advance(0);
      expect(server.sent(MATCH)).toHaveLength(2);
      expect(photoFilesStandIn.files).toEqual([]);
      expect(photoFilesStandIn.log.removed).toHaveLength(2);
    }
  });

  it('a failed shot says so, posts nothing to the matcher and records no verdict', async () => {
    // A queued error makes the next shot fail instead of giving a photo.
    cameraViewStandIn.queue(new Error('camera busy'));
    await openFaceId(2);
    fireEvent.press(screen.getByTestId('face-capture'));
    await advance(0);
    // With no photo there is nothing to compare, so neither the matcher nor the members update is
    // called, and the failure is shown as a problem, not as a mismatch.
    expect(server.sent(MATCH)).toHaveLength(0);
    expect(server.sent(MEMBERS)).toHaveLength(0);
    expect(screen.queryByTestId('face-mismatch')).toBeNull();
    expect(screen.getByTestId('face-problem').props.children).toBe('Không chụp được ảnh. Vui lòng thử lại.');
  });

  it('shows the check under way and takes no second press meanwhile', async () => {
    // `answer` keeps the check pending for as long as the test needs, and then ends it as a
    // mismatch so that the screen stays open.
    let answer = () => {};
    server.on(
      MATCH,
      () => new Promise((resolve) => (answer = () => resolve({ body: { success: true, data: false } }))),
    );
    await openFaceId(1);
    fireEvent.press(screen.getByTestId('face-capture'));
    await advance(0);
    expect(prompt()).toBe('Đang kiểm tra hình ảnh... (2/3)');
    // Skipping is withdrawn during a check, so a skip and a verdict for the same member can't
    // compete.
    expect(screen.queryByTestId('face-skip')).toBeNull();
    fireEvent.press(screen.getByTestId('face-capture'));
    await advance(0);
    // The second press came while the first check was pending, and it started no other request.
    expect(server.sent(MATCH)).toHaveLength(1);
    await act(async () => answer());
    await advance(0);
    expect(prompt()).toBe('Vui lòng chụp ảnh xác nhận\nNguyễn Văn Hòa (2/3)');
  });

  it('a members update that fails after a match is sent again with OK, never FAIL', async () => {
    // Used up one by one: the first two updates fail in different ways, and on the third `shift`
    // returns undefined, so the handler stores the body and succeeds.
    const replies: FakeReply[] = ['network-error', { status: 500, body: {} }];
    server.on(MEMBERS, (req) => {
      const next = replies.shift();
      if (next) return next;
      record = { ...record, members: JSON.stringify((req.body as { members: unknown }).members) };
      return { body: { success: true } };
    });
    await openFaceId(1);
    fireEvent.press(screen.getByTestId('face-capture'));
    await advance(0);
    expect(routes()).toEqual(['CallVerify']);
    // Moves the clock far enough for the waits before the second and third tries.
    await advance(5000);
    // Each try sends the same states, so a failed save never turns the match at index 1 into a
    // mismatch.
    expect(server.sent(MEMBERS).map((r) => verifies(r.body))).toEqual([
      [2, 2, 0],
      [2, 2, 0],
      [2, 2, 0],
    ]);
    expect(verifies({ members: JSON.parse(record.members!) })).toEqual([2, 2, 0]);
  });

  it('the next member’s update waits for the previous one and keeps its result', async () => {
    // The first update is held and writes `record` only when released. Until then a detail request
    // still returns member 2 without a state, which is the stale view the second update must not
    // be built from.
    let releaseFirst = () => {};
    let first = true;
    server.on(MEMBERS, (req) => {
      const store = () => {
        record = { ...record, members: JSON.stringify((req.body as { members: unknown }).members) };
        return { body: { success: true } };
      };
      if (!first) return store();
      first = false;
      // `store` runs inside the release, not on arrival, so the server's copy changes together
      // with the answer.
      return new Promise((resolve) => (releaseFirst = () => resolve(store())));
    });
    await openFaceId(1);
    fireEvent.press(screen.getByTestId('face-capture'));
    await advance(0);
    expect(routes()).toEqual(['CallVerify']);

    // Member 3 opened while member 2's update is still on its way.
    act(() =>
      NavigationService.navigate('FaceId', {
        id: 501,
        callId: 'room-501',
        methodCall: 0,
        memberIndex: 2,
        single: true,
      }),
    );
    await advance(0);
    fireEvent.press(screen.getByTestId('face-capture'));
    await advance(0);
    // Member 3 has been captured by now, but its update is queued behind the open one, so the
    // server has seen just one.
    expect(server.sent(MEMBERS)).toHaveLength(1);

    await act(async () => releaseFirst());
    await advance(0);
    // The second body holds both matches. Built from the record as it was when member 3 was
    // opened, it would have been `[2, 0, 2]` and would have erased member 2's result.
    expect(server.sent(MEMBERS).map((r) => verifies(r.body))).toEqual([
      [2, 2, 0],
      [2, 2, 2],
    ]);
  });
});

describe('skipping a companion', () => {
  // The order matters: the comment tells the call that a companion stays away, so it follows only
  // after the skip itself has been stored.
  it('stores SKIP, tells the call that the companion stays away, then closes', async () => {
    await openFaceId(1);
    fireEvent.press(screen.getByTestId('face-skip'));
    await advance(0);
    expect(server.sent(MEMBERS).map((r) => verifies(r.body))).toEqual([[2, 3, 0]]);
    expect(server.sent(COMMENT).map((r) => r.body)).toEqual([
      { call_id: 'room-501', comment: 'Thân nhân Nguyễn Văn Hòa không tham gia cuộc gọi.' },
    ]);
    // Detail loads are filtered out because they may fall anywhere between the two writes, whose
    // order is what counts here.
    const order = server.requests.map((r) => `${r.method} ${r.path}`).filter((r) => r !== DETAIL);
    expect(order).toEqual([MEMBERS, COMMENT]);
    expect(routes()).toEqual(['CallVerify']);
  });

  it.each<[string, FakeReply]>([
    ['rejected', 'network-error'],
    ['refused', { body: { success: false, message: 'Không hợp lệ' } }],
  ])('a %s update leaves the member pending and the screen open', async (_what, reply) => {
    server.on(MEMBERS, reply);
    // The member starts as skipped, so the prompt at the end shows a change: it asks for a photo
    // again in place of "Đã bỏ qua Hòa (2/2)".
    await openFaceId(1, [member('Lan', 2), member('Hòa', 3)]);
    fireEvent.press(screen.getByTestId('face-skip'));
    await advance(0);
    // The failed update stops the skip before its second step, so the call is not told about an
    // absence that was not stored.
    expect(server.sent(COMMENT)).toHaveLength(0);
    expect(routes()).toEqual(['CallVerify', 'FaceId']);
    expect(prompt()).toBe('Vui lòng chụp ảnh xác nhận\nHòa (2/2)');
  });

  it.each(['', '  '])('a visit without a call room (%j) says so and sends nothing', async (callId) => {
    // The record still has `room-501`; only the route param is blank. So the param decides, and
    // one of spaces alone counts as missing.
    await openFaceId(1, THREE, callId);
    fireEvent.press(screen.getByTestId('face-skip'));
    await advance(0);
    expect(screen.getByTestId('face-problem')).toHaveTextContent(
      'Không tìm thấy phòng gọi của lịch hẹn này, vui lòng thử lại sau.',
    );
    // The room is checked before the first write. Otherwise the skip would be stored and its
    // comment would then have no room to go to.
    expect(server.sent(MEMBERS)).toHaveLength(0);
    expect(server.sent(COMMENT)).toHaveLength(0);
    expect(routes()).toEqual(['CallVerify', 'FaceId']);
    expect(prompt()).toBe('Vui lòng chụp ảnh xác nhận\nNguyễn Văn Hòa (2/3)');
  });

  it('a skipped member can still be matched', async () => {
    await openFaceId(1, [member('Lan', 2), member('Hòa', 3)]);
    fireEvent.press(screen.getByTestId('face-capture'));
    await advance(0);
    // The new match replaces the earlier skip: `[2, 3]` is sent as `[2, 2]`.
    expect(server.sent(MEMBERS).map((r) => verifies(r.body))).toEqual([[2, 2]]);
    expect(routes()).toEqual(['CallVerify']);
  });
});
