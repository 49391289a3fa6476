/*
 * Drives the mounted booking screen through a visitor's steps: a book is found by typing its code
 * or picked from the signed-in list, a day arrives over the event bus, and "Tiếp tục" hands the
 * form on. `beforeEach` builds the session, the fake server and the alert capture before a test
 * opens the screen, and `afterEach` takes them down again. Time moves only through `advance`, so
 * typing delays can be checked to the millisecond. Results are read from what is drawn, the
 * requests the server recorded, the captured alerts and the current route's params.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { navigationRef } from '@/navigation/NavigationService';
import type { PrisonerRecord } from '@/services/types';
import { captureAlerts } from '@/test-utils/alerts';
import { advance, currentRoute } from '@/test-utils/app';
import { installFakeServer, type FakeServer } from '@/test-utils/fakeServer';
import { signIn } from '@/test-utils/fixtures';
import { closeScreen, renderScreen } from '@/test-utils/renderScreen';
import { eventBus } from '@/utils/eventBus';
import { SELECT_DATE_BOOKING } from '@/utils/events';

/**
 * The same string registers the reply and filters the recorded requests, so both uses must keep
 * naming the same method and path.
 */
const SEARCH = 'GET /api/app/prisoner/search';

/**
 * The limits 1 and 30, the quota and the relation reappear in later expectations: the first three
 * go to the calendar, the relation fills the form.
 */
const BOOK_301: PrisonerRecord = {
  id: 301,
  code: 'SG-2024-0301',
  prisoner_code: 'HV0301',
  fullname: 'Nguyễn Văn Minh',
  prison_id: 7,
  prison_name: 'Trung tâm cai nghiện ma túy Hà Nội',
  sub_prison_name: 'Cơ sở cai nghiện ma túy số 1',
  relation: 'Cha mẹ',
  allow_booking: true,
  register_before_time: 1,
  register_before_time_max: 30,
  allotments: [{ status: 1, available_quota: 2 }],
};
/**
 * Still listed like the open book, but `allow_booking: false` must stop it from being picked.
 */
const CLOSED_BOOK: PrisonerRecord = { ...BOOK_301, id: 303, code: 'SG-2023-0303', allow_booking: false };

/**
 * Unlike a listed book, this reply has no relation, day limits or allotments, so a test can see
 * what the screen uses when they are absent.
 */
const FOUND = {
  success: true,
  prisoner: { id: 450, prisoner_code: 'HV0450', fullname: 'Lê Văn Tâm', prison_id: 7 },
  prisonParent: { name: 'Trung tâm cai nghiện ma túy Hà Nội' },
  prison: { name: 'Cơ sở cai nghiện ma túy số 1' },
};

let server: FakeServer;
let alerts: ReturnType<typeof captureAlerts>;

beforeEach(() => {
  // These three stay real, so async work queued through them can finish while the faked timers
  // stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  signIn({ prisoner: [BOOK_301, CLOSED_BOOK] });
  server = installFakeServer();
  // Only the complete code is found. A partial one such as 'SG-2024-' gets `success: false`, which
  // drives the not-found path.
  server.on(SEARCH, (r) =>
    r.query.code === 'SG-2024-0450'
      ? { body: FOUND }
      : { body: { success: false, message: 'Không tìm thấy' } },
  );
  alerts = captureAlerts();
});

afterEach(() => {
  // The screen goes first, while the server and the fake clock it depends on are still in place.
  closeScreen();
  server.uninstall();
  // The bus is shared by the tests, so a listener left behind would also hear the next test's day.
  eventBus.removeAllListeners(SELECT_DATE_BOOKING);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const open = () => renderScreen('Booking', { from: 'Root' });
const codeBox = () => screen.getByPlaceholderText('Nhập hoặc chọn mã sổ');
const typeCode = (text: string) => fireEvent.changeText(codeBox(), text);
const routeParams = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined;

/**
 * Opens a select field by its `-box` testID and presses an item. The text is looked up inside
 * `select-list` only, because the form may show the same words elsewhere. The two `advance(0)`
 * calls let the list appear and then let the choice take effect.
 */
async function pick(fieldTestID: string, itemText: string) {
  fireEvent.press(screen.getByTestId(`${fieldTestID}-box`));
  await advance(0);
  fireEvent.press(within(screen.getByTestId('select-list')).getByText(itemText));
  await advance(0);
}

describe('finding a book by its code', () => {
  it('searches once, 500 ms after the last keystroke, and only above 6 characters', async () => {
    await open();
    // 'SG-202' has 6 characters, so even 600 ms of rest sends nothing; 'SG-2024' below has 7 and
    // would qualify.
    typeCode('SG-202');
    await advance(600);
    expect(server.sent(SEARCH)).toHaveLength(0);

    typeCode('SG-2024');
    await advance(300);
    // This keystroke comes 300 ms into the first wait and restarts it. After 499 ms more, 799 ms
    // have passed since 'SG-2024' and still nothing is sent; the next 1 ms completes the 500.
    typeCode('SG-2024-');
    await advance(499);
    expect(server.sent(SEARCH)).toHaveLength(0);
    await advance(1);
    expect(server.sent(SEARCH).map((r) => r.query.code)).toEqual(['SG-2024-']);
    // Not found: no book, no message, the list stays.
    expect(screen.queryByTestId('booking-book-info')).toBeNull();
    expect(screen.getByTestId('book-301')).toBeTruthy();

    typeCode('SG-2024-0450');
    await advance(500);
    // The 500 ms release the request; this extra turn lets its reply reach the screen.
    await advance(0);
    expect(server.sent(SEARCH).map((r) => r.query.code)).toEqual(['SG-2024-', 'SG-2024-0450']);
    const info = screen.getByTestId('booking-book-info');
    expect(within(info).getByText('Lê Văn Tâm')).toBeTruthy();
    expect(within(info).getByText('Trung tâm cai nghiện ma túy Hà Nội')).toBeTruthy();
    expect(within(info).getByText('Cơ sở cai nghiện ma túy số 1')).toBeTruthy();
    // The relationship is left for the user.
    expect(within(screen.getByTestId('booking-relationship')).getByText('Chọn mối quan hệ')).toBeTruthy();

    // Without a day, "Tiếp tục" asks for one and its button opens the calendar with the book's values.
    alerts.answer('Xác nhận');
    fireEvent.press(screen.getByTestId('booking-next'));
    await advance(0);
    expect(alerts.shown.map((a) => [a.title, a.msg])).toEqual([
      ['Chọn ngày thăm gặp', 'Vui lòng chọn ngày thăm gặp'],
    ]);
    await advance(0);
    expect(currentRoute()).toBe('SelectCalendar');
    // The reply gave no limits or allotments, so 15, 60 and '[]' are filled in on the app's side.
    // `prisonerId` is the found person's 450, not an id from the list.
    expect(routeParams()).toEqual({
      prisonId: 7,
      prisonerId: 450,
      registerBeforeTime: 15,
      registerBeforeTimeMax: 60,
      allotments: '[]',
      type: 0,
    });
  });

  // The text is typed at 0 ms, the book picked at 200 ms, and at 500 ms the rested text takes over
  // and removes the book. 'SG-2' is too short for a request, yet it still clears the pick.
  it('drops a list book picked while a typed text rests, once that text is searched', async () => {
    await open();
    typeCode('SG-2');
    await advance(200);
    fireEvent.press(screen.getByTestId('book-301'));
    await advance(0);
    expect(screen.getByTestId('booking-book-info')).toBeTruthy();
    await advance(300);
    expect(screen.queryByTestId('booking-book-info')).toBeNull();
    expect(screen.getByTestId('book-301')).toBeTruthy();
  });

  it('"Nhập mã sổ khác" gives the book up after the question', async () => {
    await open();
    fireEvent.press(screen.getByTestId('book-301'));
    await advance(0);
    // The answer is set up before the press, because that press raises the question.
    alerts.answer('Xác nhận');
    fireEvent.press(screen.getByTestId('booking-research'));
    await advance(300);
    expect(alerts.shown[0]).toMatchObject({
      title: 'Tìm mã sổ khác',
      msg: 'Bạn có chắc muốn huỷ bỏ các nội dung đã chọn hiện tại để đăng ký mới!',
    });
    expect(screen.queryByTestId('booking-book-info')).toBeNull();
    expect(codeBox().props.value).toBe('');
  });
});

it('a book closed to visits cannot be picked', async () => {
  await open();
  expect(within(screen.getByTestId('book-303')).getByText('(Không được phép thăm gặp)')).toBeTruthy();
  fireEvent.press(screen.getByTestId('book-303'));
  await advance(0);
  expect(screen.queryByTestId('booking-book-info')).toBeNull();
});

it('takes the day from the calendar, drops it on another kind and hands the form on', async () => {
  await open();
  fireEvent.press(screen.getByTestId('book-301'));
  await advance(0);
  // A listed book brings its own relation, whereas a book found by code leaves the field at its
  // prompt.
  expect(within(screen.getByTestId('booking-relationship')).getByText('Cha mẹ')).toBeTruthy();

  fireEvent.press(screen.getByTestId('booking-day'));
  await advance(0);
  expect(currentRoute()).toBe('SelectCalendar');
  expect(routeParams()).toMatchObject({
    prisonId: 7,
    prisonerId: 301,
    registerBeforeTime: 1,
    registerBeforeTimeMax: 30,
    type: 0,
  });
  // Allotments travel in the route as a JSON string, so they are parsed before being compared with
  // the book's array.
  expect(JSON.parse(routeParams()!.allotments as string)).toEqual(BOOK_301.allotments);
  // The calendar is left without choosing. The day is then emitted by hand on the same event,
  // which keeps this test independent of how the calendar behaves.
  act(() => navigationRef.goBack());
  await advance(0);

  // The emit changes the mounted form from outside a press, hence `act`.
  const pickDay = async () => {
    act(() =>
      eventBus.emit(SELECT_DATE_BOOKING, { date: '2026-01-05', startTime: '07:30', endTime: '08:30' }),
    );
    await advance(0);
  };
  await pickDay();
  expect(screen.getByText('Khung giờ: 07:30 ~ 08:30')).toBeTruthy();
  // The same kind keeps the day; another kind drops it.
  await pick('booking-type', 'Gặp trực tuyến');
  expect(screen.getByText('Khung giờ: 07:30 ~ 08:30')).toBeTruthy();
  // This moves the kind from type 0 to type 1, as the calendar params above and the body below
  // show, and the day falls back to its prompt.
  await pick('booking-type', 'Gặp trực tiếp');
  expect(screen.getByText('Chọn ngày thăm gặp')).toBeTruthy();

  // The change of kind removed the day, so it is sent again; without one, "Tiếp tục" would stop to
  // ask for it.
  await pickDay();
  await pick('booking-relationship', 'Vợ chồng');
  fireEvent.press(screen.getByTestId('booking-next'));
  await advance(0);
  expect(currentRoute()).toBe('AddMember');
  // The relationship picked by hand replaces the book's 'Cha mẹ' in both `parent` and the member.
  // Comparing the whole body also catches a field that is added or lost.
  expect(routeParams()).toEqual({
    body: {
      code: 'SG-2024-0301',
      prisoner_id: 301,
      prisoner_code: 'HV0301',
      prisoner_fullname: 'Nguyễn Văn Minh',
      prison_name: 'Trung tâm cai nghiện ma túy Hà Nội',
      prison_id: 7,
      sub_prison_name: 'Cơ sở cai nghiện ma túy số 1',
      parent: 'Vợ chồng',
      note: '',
      type: 1,
      day: '2026-01-05',
      startTime: '07:30',
      endTime: '08:30',
      members: [
        {
          avatar: 'uploads/avatar/demo-12.png',
          fullname: 'Nguyễn Thị Lan',
          national_id: '001190012345',
          relationship: 'Vợ chồng',
        },
      ],
    },
  });
});

/**
 * Rest destructuring copies the book without these two fields and leaves `BOOK_301` unchanged; the
 * underscored names are just discarded.
 */
const { prisoner_code: _code, fullname: _name, ...BOOK_WITHOUT_PERSON } = BOOK_301;

// Neither case shows an alert, so the route alone tells them apart: a person code that is present
// but fails its check holds the form, while an absent one lets it pass.
it.each<[string, PrisonerRecord, string]>([
  [
    'a book whose own fields fail their checks does nothing',
    { ...BOOK_301, prisoner_code: 'HV1' },
    'Booking',
  ],
  ['a book without the person code and name goes on to the companions', BOOK_WITHOUT_PERSON, 'AddMember'],
])('"Tiếp tục" with %s', async (_what, book, route) => {
  // Replaces the session from `beforeEach` before the screen opens, so the list holds just this
  // version of the book.
  signIn({ prisoner: [book] });
  await open();
  fireEvent.press(screen.getByTestId('book-301'));
  await advance(0);
  // With a day set, a missing day cannot be what keeps the first case on the form.
  act(() => eventBus.emit(SELECT_DATE_BOOKING, { date: '2026-01-05', startTime: '07:30', endTime: '08:30' }));
  await advance(0);
  fireEvent.press(screen.getByTestId('booking-next'));
  await advance(0);
  expect(currentRoute()).toBe(route);
  expect(alerts.shown).toHaveLength(0);
});
