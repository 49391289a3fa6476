/*
 * Drives the whole verification wizard from the introduction to "Success" or "Fail", against a
 * fake server and a fake clock. The three capture steps are replaced by fakes with simple buttons,
 * so the tests cover what surrounds them: the footer, the step order, the uploads, the final post
 * and leaving. Helpers open the wizard and walk it to the last step, and each test then changes
 * the server's replies or the way out. Requests, routes, alerts and the photo files left on the
 * phone are what gets checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { navigationRef } from '@/navigation/NavigationService';
import type { UserProfile } from '@/store/types';
import { writeToken } from '@/store/tokenStore';
import { captureAlerts } from '@/test-utils/alerts';
import { advance, currentRoute, useFakeClock } from '@/test-utils/app';
import { installBackPress } from '@/test-utils/backPress';
import { installFakeServer, type FakeRequest, type FakeServer } from '@/test-utils/fakeServer';
import { signIn } from '@/test-utils/fixtures';
import { closeScreen, navigationReads, renderScreen } from '@/test-utils/renderScreen';
import { colors } from '@/theme';
import { BACK_URI, CHIP, FRONT_CARD, FRONT_URI, PORTRAIT_URI } from './fakeSteps';
import { FAILURE_TEXTS } from '@/services/failure';
import { photoFilesStandIn } from '@/platform/photoFiles';

// Jest hoists these mocks above the imports, so each factory has to load its fake from inside. The
// __esModule flag makes the default import resolve to the fake component rather than to the whole
// object.
jest.mock('../steps/StepOne', () => ({
  __esModule: true,
  default: jest.requireActual('./fakeSteps').FakeCardStep,
}));
jest.mock('../steps/StepTwo', () => ({
  __esModule: true,
  default: jest.requireActual('./fakeSteps').FakePortraitStep,
}));
jest.mock('../steps/StepThree', () => ({
  __esModule: true,
  default: jest.requireActual('./fakeSteps').FakeChipStep,
}));

const UPLOAD = 'POST /api/file/upload';
const KYC = 'POST /api/kyc';
/**
 * The code "A12" shows up again in the uploads' target_code and in the name of the posted request.
 */
const PROFILE: UserProfile = { id: 15, token: 'tok-1', code: 'A12', fullname: 'Lê Minh Tuấn' };

let server: FakeServer;
let back: ReturnType<typeof installBackPress>;
/**
 * Counts the upload answers that carried a path, which makes each path unique: p1, p2, p3. It goes
 * back to 0 before every test, so tests can name exact paths.
 */
let stored = 0;

// Replies set here are the defaults. A test that needs another outcome calls server.on again for
// the same request, and the later handler takes over.
beforeEach(() => {
  useFakeClock();
  photoFilesStandIn.reset();
  stored = 0;
  back = installBackPress();
  server = installFakeServer();
  server.on(UPLOAD, () => ({ body: { success: true, path: `uploads/kyc/p${++stored}.jpg` } }));
  server.on(KYC, { body: { success: true, data: { id: 1001 } } });
});

// The screen is closed first, while the fake server and back press handling it relies on are still
// installed.
afterEach(() => {
  closeScreen();
  server.uninstall();
  back.restore();
});

/**
 * Moves the fake clock in steps of 10 ms until the route is current. With the default limit it
 * looks at 0, 10 and so on up to 3000, then fails with the route it was stuck on, which says more
 * than a plain timeout.
 */
async function until(route: string, limitMs = 3000): Promise<void> {
  for (let t = 0; t <= limitMs; t += 10) {
    if (currentRoute() === route) return;
    await advance(10);
  }
  throw new Error(`never reached ${route}; at ${currentRoute()}`);
}

const stackRoutes = navigationReads.stack;

/**
 * Tries the test id first and then the visible text; getByText throws when neither is found, so a
 * wrong name fails at the press. The advance afterwards lets the result settle without adding time
 * to the clock.
 */
async function press(testIdOrText: string) {
  const byId = screen.queryByTestId(testIdOrText);
  fireEvent.press(byId ?? screen.getByText(testIdOrText));
  await advance(0);
}

/**
 * Looked up afresh on every call, because the footer disappears and comes back between steps and
 * an element kept from earlier would be stale.
 */
const next = () => screen.queryByTestId('wizard-next');
/**
 * A missing button also yields false here, since undefined is not equal to false. Where the
 * difference matters, test next() for null as well.
 */
const nextEnabled = () => next()?.props.accessibilityState?.disabled === false;
const title = () => within(screen.getByTestId('header')).getByRole('heading').props.children;

/** The introduction, opened from the tabs, starts the wizard. */
async function openWizard(profile: UserProfile = PROFILE) {
  // Profile and token have to be in place before the render, so the first screen already finds a
  // signed-in user.
  signIn({ profile });
  await writeToken('tok-1');
  await renderScreen('Identify', { from: 'Root', real: ['IdentifyStepByStep', 'Success', 'Fail'] });
  await press('Bắt đầu xác thực');
  await until('IdentifyStepByStep');
}

/** Card, portrait and (unless told otherwise) chip, up to the review. */
async function toReview({ chip = true } = {}) {
  // The shared footer button serves the first two steps, but the chip step has none and moves on
  // with its own. Skipping the chip read still reaches the last step, only without chip data.
  await press('fake-card-front');
  await press('fake-card-back');
  await press('wizard-next');
  await press('fake-portrait');
  await press('wizard-next');
  if (chip) await press('fake-chip-read');
  await press('fake-chip-next');
  // Stops here if a step did not advance, rather than letting a later assertion fail for an
  // unclear reason.
  expect(title()).toBe('Bước 4 trên 4');
}

/**
 * Reduces an upload to comparable fields. The digits before ".jpg" change with the time, so
 * "national_front_1700000000000.jpg" becomes "national_front_<time>.jpg".
 */
function uploadParts(request: FakeRequest) {
  const form = request.body as FormData;
  const file = form.get('file') as File;
  return {
    file: file.name.replace(/_\d+\.jpg$/, '_<time>.jpg'),
    name: String(form.get('name')).replace(/_\d+\.jpg$/, '_<time>.jpg'),
    target: form.get('target'),
    target_code: form.get('target_code'),
  };
}

describe('the introduction', () => {
  it('replaces itself with the wizard, so leaving the wizard returns to the tab', async () => {
    await openWizard();
    // The introduction is absent from the stack: only the tabs lie under the wizard.
    expect(stackRoutes()).toEqual(['Root', 'IdentifyStepByStep']);
    expect(title()).toBe('Bước 1 trên 4');
  });
});

describe('the footer', () => {
  it('enables per step, hides with the camera and on the chip step, and only moves forward', async () => {
    await openWizard();
    // Each row records one moment: true or false for a visible button, null when the footer is not
    // rendered at all.
    const rows: [string, boolean | null][] = [];
    const note = (what: string) => rows.push([what, next() ? nextEnabled() : null]);

    note('step 1, empty');
    await press('fake-card-front');
    note('front only');
    await press('fake-camera-open');
    note('camera open');
    await press('fake-camera-close');
    await press('fake-card-back');
    note('both sides');
    // The colour is checked along with the enabled state, because the footer greys itself through
    // a style of its own.
    expect(StyleSheet.flatten(next()!.props.style).backgroundColor).toBe(colors.light.primary);
    await press('wizard-next');
    expect(title()).toBe('Bước 2 trên 4');
    note('step 2, no portrait');
    expect(StyleSheet.flatten(next()!.props.style).backgroundColor).toBe(colors.light.gray200);
    await press('fake-camera-open');
    note('portrait camera open');
    // Taking the portrait also ends the camera mode, so the footer is back without a separate
    // close.
    await press('fake-portrait');
    note('portrait taken');
    await press('wizard-next');
    expect(title()).toBe('Bước 3 trên 4');
    note('chip step');
    await press('fake-chip-next');
    expect(title()).toBe('Bước 4 trên 4');
    note('review');

    expect(rows).toEqual([
      ['step 1, empty', false],
      ['front only', false],
      ['camera open', null],
      ['both sides', true],
      ['step 2, no portrait', false],
      ['portrait camera open', null],
      ['portrait taken', true],
      ['chip step', null],
      ['review', true],
    ]);
    // Nothing was sent on the way.
    expect(server.sent(UPLOAD)).toHaveLength(0);
  });

  it('two presses in one go on the first step move one step', async () => {
    await openWizard();
    await press('fake-card-front');
    await press('fake-card-back');
    // Both presses share one act, so the second arrives before the first has been rendered.
    // Counting each of them would end on step 3.
    act(() => {
      fireEvent.press(next()!);
      fireEvent.press(next()!);
    });
    await advance(0);
    expect(title()).toBe('Bước 2 trên 4');
  });
});

describe('the submission', () => {
  it('uploads the three photos at once, then posts exactly the request, then replaces the wizard with "Success"', async () => {
    // Holds one release function per upload, in order of arrival, so the test decides when and in
    // which order the answers come.
    const held: (() => void)[] = [];
    server.on(
      UPLOAD,
      () =>
        new Promise((resolve) => {
          // The counter rises on release, not on arrival, so the path numbers follow the order of
          // the answers.
          held.push(() => resolve({ body: { success: true, path: `uploads/kyc/p${++stored}.jpg` } }));
        }),
    );
    await openWizard();
    await toReview();

    // Two presses in one go start one submission.
    act(() => {
      fireEvent.press(next()!);
      fireEvent.press(next()!);
    });
    await advance(0);
    // All three are out before any has answered; the footer is busy meanwhile.
    expect(server.sent(UPLOAD)).toHaveLength(3);
    expect(held).toHaveLength(3);
    expect(server.sent(KYC)).toHaveLength(0);
    expect(screen.getByText('Đang xử lý')).toBeTruthy();
    // Busy, not disabled (the focus stays on it), and deaf to a further press.
    expect(next()?.props.accessibilityState).toMatchObject({ busy: true, disabled: false });
    // A press during the work must not add uploads; the count below stays at three.
    await press('wizard-next');
    expect(server.sent(UPLOAD)).toHaveLength(3);

    expect(server.sent(UPLOAD).map(uploadParts)).toEqual(
      ['national_front', 'national_back', 'path'].map((key) => ({
        file: `${key}_<time>.jpg`,
        name: `${key}_<time>.jpg`,
        target: 'kyc',
        target_code: 'A12',
      })),
    );
    // The last byte of each uploaded file tells the photos apart, which proves that the right
    // content went out under each name and not just the right label.
    const bytes = await Promise.all(
      server
        .sent(UPLOAD)
        .map(async (r) =>
          [...new Uint8Array(await ((r.body as FormData).get('file') as File).arrayBuffer())].at(-1),
        ),
    );
    expect(bytes).toEqual([1, 2, 3]);

    // Answers arrive out of order (the portrait's is stored first); each path stays with its photo.
    await act(async () => {
      held[2]();
      held[0]();
      held[1]();
    });
    // The post can only start once all three uploads have settled, so the chain is given a second
    // turn.
    await advance(0);
    await advance(0);

    const posts = server.sent(KYC);
    expect(posts).toHaveLength(1);
    const body = posts[0].body as Record<string, string>;
    // toEqual ignores the order of an object's keys, so the list of keys is compared separately to
    // pin the order as well.
    expect(Object.keys(body)).toEqual([
      'name',
      'national_front',
      'national_back',
      'national_id',
      'path',
      'remark',
    ]);
    // Release order was portrait, front, back. That gives the portrait p1, the front p2 and the
    // back p3, so a mix-up by arrival order would show here.
    expect(body).toEqual({
      name: 'Xác thực tài khoản #A12',
      national_front: 'uploads/kyc/p2.jpg',
      national_back: 'uploads/kyc/p3.jpg',
      // The number read from the card's front, not the chip's.
      national_id: FRONT_CARD.id,
      path: 'uploads/kyc/p1.jpg',
      remark: expect.any(String),
    });
    // The remark is a JSON string that merges two sources: the id comes from the card's front and
    // the full name from the chip.
    expect(JSON.parse(body.remark)).toMatchObject({ id: FRONT_CARD.id, full_name: CHIP.full_name });

    await until('Success');
    expect(screen.getByText('Xác thực KYC thành công')).toBeTruthy();
    expect(
      screen.getByText(
        'Đã gửi xác thực thành công, thông tin xác thực gửi đi sẽ được kiểm tra và phản hồi lại trong thời gian sớm nhất!',
      ),
    ).toBeTruthy();
    // The wizard is gone from the stack, so finishing goes to the tabs and not back into a form
    // already sent.
    expect(stackRoutes()).toEqual(['Root', 'Success']);
    await press('Kết thúc');
    expect(currentRoute()).toBe('Root');
  });

  it('without a chip read sends remark ""; without a profile code the name ends in "#"', async () => {
    await openWizard({ id: 15, token: 'tok-1' });
    await toReview({ chip: false });
    await press('wizard-next');
    await until('Success');
    expect(server.sent(KYC)[0].body).toMatchObject({
      name: 'Xác thực tài khoản #',
      national_id: FRONT_CARD.id,
      remark: '',
    });
    // Asks whether the field exists at all: without a profile code it is left out, not sent empty.
    expect(server.sent(UPLOAD).map((r) => (r.body as FormData).has('target_code'))).toEqual([
      false,
      false,
      false,
    ]);
  });

  // Outcomes are listed as front, back, portrait. The expected text has one line for each failed
  // photo, in that same order.
  it.each([
    ['only the back photo fails', ['ok', 'fail', 'ok'], '- CMND/CCCD mặt sau'],
    [
      'the front and the portrait fail',
      ['fail', 'ok', 'fail'],
      '- CMND/CCCD mặt trước\n- Ảnh chân dung xác thực',
    ],
    ['an answer without a path fails', ['ok', 'ok', 'no-path'], '- Ảnh chân dung xác thực'],
  ])(
    '%s: the alert lists them and nothing is posted; the next press uploads all three again',
    async (_what, outcomes, message) => {
      // Picks the outcome by the photo's name and not by arrival, so the cases hold whatever order
      // the uploads come in. A name starting with "path" has index 2 and takes the third outcome.
      const outcomeOf = (r: FakeRequest) => {
        const name = String((r.body as FormData).get('name'));
        return outcomes[['national_front', 'national_back', 'path'].findIndex((k) => name.startsWith(k))];
      };
      // Two kinds of failure are covered: no answer at all, and a successful answer that lacks the
      // path the post needs.
      server.on(UPLOAD, (r) => {
        const outcome = outcomeOf(r);
        if (outcome === 'fail') return 'network-error';
        if (outcome === 'no-path') return { body: { success: true } };
        return { body: { success: true, path: `uploads/kyc/p${++stored}.jpg` } };
      });
      const alerts = captureAlerts();
      await openWizard();
      await toReview();
      await press('wizard-next');
      await advance(0);

      expect(alerts.shown).toEqual([
        { title: 'Tải ảnh lên không thành công', msg: message, buttons: ['Đóng', 'Xác nhận'] },
      ]);
      expect(server.sent(KYC)).toHaveLength(0);
      act(() => alerts.press('Xác nhận'));
      await advance(0);
      expect(currentRoute()).toBe('IdentifyStepByStep');
      // Confirming the alert leaves the user on the last step with the button usable again.
      expect(nextEnabled()).toBe(true);

      server.on(UPLOAD, () => ({ body: { success: true, path: `uploads/kyc/p${++stored}.jpg` } }));
      await press('wizard-next');
      await until('Success');
      // Three from the failed round and three from the retry: paths obtained in the first round
      // are not reused.
      expect(server.sent(UPLOAD)).toHaveLength(6);
      expect(server.sent(KYC)).toHaveLength(1);
    },
  );

  it('a refused submission opens "Fail" above the wizard; "Thử lại" returns to the review with the data kept', async () => {
    server.on(KYC, { body: { success: false, message: 'Bạn đã có hồ sơ xác thực đang chờ duyệt' } });
    await openWizard();
    await toReview();
    await press('wizard-next');
    await until('Fail');
    expect(screen.getByText('Xác thực KYC thất bại')).toBeTruthy();
    expect(
      screen.getByText(
        'Có lỗi xảy ra trong quá trình gửi thông tin xác thực hoặc đường truyền mạng có vấn đề!',
      ),
    ).toBeTruthy();
    // "Fail" is pushed on top while "Success" replaces, which is why the wizard and its form are
    // still there to return to.
    expect(stackRoutes()).toEqual(['Root', 'IdentifyStepByStep', 'Fail']);

    // The photos are still needed for another try.
    expect(photoFilesStandIn.files).toEqual([FRONT_URI, BACK_URI, PORTRAIT_URI].sort());
    await press('Thử lại');
    expect(currentRoute()).toBe('IdentifyStepByStep');
    expect(title()).toBe('Bước 4 trên 4');
    expect(screen.getByTestId('review-name-value').props.children).toBe(CHIP.full_name);

    // An answer with success alone is enough; no data is needed to reach "Success".
    server.on(KYC, { body: { success: true } });
    await press('wizard-next');
    await until('Success');
    expect(server.sent(UPLOAD)).toHaveLength(6);
    // Uploaded and sent: no photo is left on the phone.
    expect(photoFilesStandIn.files).toEqual([]);
    const [first, second] = server.sent(KYC).map((r) => r.body as Record<string, string>);
    // The retry uploads again and so gets p4 to p6 in place of p1 to p3. With those three fields
    // blanked, the two requests have to be identical.
    expect({ ...second, national_front: '', national_back: '', path: '' }).toEqual({
      ...first,
      national_front: '',
      national_back: '',
      path: '',
    });
  });

  it.each([
    ['a rejected request says why and frees the footer', 'network-error' as const, 'IdentifyStepByStep'],
    ['an answer of status 500 opens "Fail"', { status: 500 }, 'Fail'],
  ])('%s', async (_what, reply, route) => {
    // The two cases differ in whether an answer arrived. Without one the user stays on the wizard
    // with a toast; a 500 is an answer and leads to "Fail".
    server.on(KYC, reply);
    const alerts = captureAlerts();
    await openWizard();
    await toReview();
    await press('wizard-next');
    await advance(0);
    await until(route);
    expect(alerts.shown).toEqual([]);
    if (route === 'IdentifyStepByStep') {
      expect(screen.getByTestId('toast-message')).toHaveTextContent(FAILURE_TEXTS.unreachable);
      expect(title()).toBe('Bước 4 trên 4');
      expect(nextEnabled()).toBe(true);
      expect(screen.getByText('Tiếp tục')).toBeTruthy();
    }
  });

  it('an invalid form sends nothing and shows nothing', async () => {
    const alerts = captureAlerts();
    await openWizard();
    // This press gives the front photo without making the form valid. The footer looks only at the
    // photos, so every step can still be passed, and it is the submission that stops.
    await press('fake-card-front-photo-only');
    await press('fake-card-back');
    await press('wizard-next');
    await press('fake-portrait');
    await press('wizard-next');
    await press('fake-chip-next');
    await press('wizard-next');
    await advance(0);
    expect(server.sent(UPLOAD)).toHaveLength(0);
    expect(server.sent(KYC)).toHaveLength(0);
    expect(alerts.shown).toEqual([]);
    expect(currentRoute()).toBe('IdentifyStepByStep');
    // The footer must come back from a submission that never started; a pending state left set
    // would lock the wizard.
    expect(nextEnabled()).toBe(true);
  });
});

describe('the review', () => {
  it('opens the viewer on the back photo with both card photos as local files', async () => {
    await openWizard();
    await toReview();
    expect(screen.getByTestId('review-portrait-image').props.source).toEqual([
      expect.objectContaining({ uri: PORTRAIT_URI }),
    ]);
    await press('review-card-1');
    expect(currentRoute()).toBe('Photos');
    // The paths travel as one JSON string, and pathIndex 1 selects the back photo, matching the
    // pressed "review-card-1".
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      paths: JSON.stringify([FRONT_URI, BACK_URI]),
      pathIndex: 1,
      isLocalFile: true,
    });
  });
});

describe('going back', () => {
  // The same question is expected from both ways back, so it is written once.
  const QUESTION = {
    title: 'Quay lại',
    msg: 'Đang trong quá trình thực hiện xác thực danh tính, nếu quay lại sẽ phải thực hiện lại từ đầu. Có muốn tiếp tục ?',
    buttons: ['Đóng', 'Xác nhận'],
  };

  // Each row supplies its own way of going back. The system press also has to return true, meaning
  // the app handled it and the system should not.
  it.each([
    ['the header back control', () => fireEvent.press(screen.getByTestId('header-back'))],
    ['the system back press', () => expect(back.press()).toBe(true)],
  ])('%s asks; "Đóng" keeps step and data, "Xác nhận" returns to the tab', async (_what, goBack) => {
    const alerts = captureAlerts();
    await openWizard();
    await press('fake-card-front');
    await press('fake-card-back');
    await press('wizard-next');

    act(goBack);
    await advance(0);
    expect(alerts.shown).toEqual([QUESTION]);
    act(() => alerts.press('Đóng'));
    await advance(0);
    expect(currentRoute()).toBe('IdentifyStepByStep');
    expect(title()).toBe('Bước 2 trên 4');
    await press('fake-portrait');
    await press('wizard-next');
    await press('fake-chip-next');
    // The id was filled in on the first step, so finding it here shows that declining to leave
    // lost nothing.
    expect(screen.getByTestId('review-id-value').props.children).toBe(FRONT_CARD.id);

    // Front, back and portrait all exist before leaving, so the empty list at the end is a real
    // removal.
    expect(photoFilesStandIn.files).toHaveLength(3);

    act(goBack);
    await advance(0);
    act(() => alerts.press('Xác nhận'));
    await advance(0);
    expect(currentRoute()).toBe('Root');
    expect(stackRoutes()).toEqual(['Root']);
    // Left before sending: the photos go with the wizard.
    expect(photoFilesStandIn.files).toEqual([]);
  });

  it('with "Fail" above the wizard, the system back press closes "Fail" without asking', async () => {
    server.on(KYC, { body: { success: false } });
    const alerts = captureAlerts();
    await openWizard();
    await toReview();
    await press('wizard-next');
    await until('Fail');
    // The result is carried out of the act callback in a variable and asserted afterwards.
    let consumed = false;
    act(() => {
      consumed = back.press();
    });
    expect(consumed).toBe(true);
    await advance(0);
    // While "Fail" lies on top, the wizard below must not react to the back press, or its question
    // would appear over the wrong screen.
    expect(alerts.shown).toEqual([]);
    expect(currentRoute()).toBe('IdentifyStepByStep');
    // Back on the wizard, the question listens again.
    act(() => {
      back.press();
    });
    await advance(0);
    expect(alerts.shown.map((a) => a.title)).toEqual(['Quay lại']);
  });
});
