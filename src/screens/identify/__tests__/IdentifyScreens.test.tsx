/*
 * Tests the list of verification records and the detail screen behind it, against a fake server
 * and a fake clock. The list part covers paging, card data read from `remark`, the loading
 * skeletons and the way into a record. The detail part is largely about time: a loading view with
 * a minimum length, a delayed retry and a pull to refresh. Tests register a reply, render the
 * screen, then advance the clock step by step, so the order of those calls and the exact amounts
 * carry the meaning.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ToastManager } from '@/components/feedback/ToastManager';
import { networkStandIn } from '@/platform/network';
import { FAILURE_TEXTS } from '@/services/failure';
import { advance, currentRoute, useFakeClock } from '@/test-utils/app';
import { installFakeServer, type FakeReply, type FakeServer } from '@/test-utils/fakeServer';
import { DEMO_PROFILE, signIn } from '@/test-utils/fixtures';
import { closeScreen, navigationReads, renderScreen } from '@/test-utils/renderScreen';

const LIST = 'GET /api/kycs';
/**
 * Builds the key under which a reply is registered and requests are counted, so both always use
 * the same id.
 */
const DETAIL = (id: number) => `GET /api/kyc/${id}`;

const CARD = {
  id: '001190012345',
  full_name: 'NGUYỄN THỊ LAN',
  date_of_birth: '14/05/1990',
  sex: 'Nữ',
  national: 'Việt Nam',
};

/**
 * A record as the server sends it: the card is JSON text inside `remark`, not an object. `extra`
 * is spread last, so a test can replace any field, as in record(1, { status: 1 }).
 */
const record = (id: number, extra: object = {}) => ({
  id,
  name: `Xác thực tài khoản #KH0000${id}`,
  status: 0,
  created_at: '2025-02-10 10:20:00',
  remark: JSON.stringify(CARD),
  national_front: `uploads/kyc/${id}-front.png`,
  national_back: `uploads/kyc/${id}-back.png`,
  path: `uploads/kyc/${id}-face.png`,
  comments: [],
  ...extra,
});

let server: FakeServer;
let toast: jest.SpyInstance;

beforeEach(() => {
  // Has to be in place before a screen renders, so that the screen's timers run on the fake clock
  // that advance moves.
  useFakeClock();
  networkStandIn.reset();
  server = installFakeServer();
  signIn({ profile: DEMO_PROFILE, setting: null });
  toast = jest.spyOn(ToastManager, 'setLoading').mockImplementation(() => undefined);
});

afterEach(() => {
  closeScreen();
  server.uninstall();
  jest.restoreAllMocks();
});

/**
 * Reads the value beside a labelled row; it throws when the row is absent.
 */
const value = (testID: string) => screen.getByTestId(`${testID}-value`).props.children;

describe('verification list', () => {
  /** Pages of `size` records while `total` lasts; later pages carry `data: []`. */
  function serve(total: number, size = 10) {
    server.on(LIST, (req) => {
      // With serve(12), page 1 starts at 0 and gives records 1 to 10, and page 2 starts at 10 and
      // gives 11 and 12. Page 3 starts at 20, where 12 - 20 is negative, so the count is held at 0
      // and the list is empty.
      const from = (Number(req.query.page) - 1) * size;
      const count = Math.max(0, Math.min(size, total - from));
      return { body: { success: true, data: Array.from({ length: count }, (_, i) => record(from + i + 1)) } };
    });
  }
  // Page numbers come from the query as text, in the order the requests were sent, so a repeated
  // or skipped page shows up.
  const pages = () => server.sent(LIST).map((r) => r.query.page);

  it("asks for the signed-in user's first page, then the next one near the end until a page is empty", async () => {
    serve(12);
    await renderScreen('IdentifyList', { from: 'Root', real: ['IdentifyDetail'] });
    await advance(10);
    expect(server.sent(LIST).map((r) => r.query)).toEqual([{ user_id: '12', page: '1' }]);
    const list = screen.getByTestId('identify-list');
    expect(list.props.onEndReachedThreshold).toBe(0.3);
    fireEvent(list, 'endReached');
    await advance(10);
    // Page 2 holds two records out of ten, yet it does not end the paging; that takes an empty
    // page, as the next steps show.
    expect(pages()).toEqual(['1', '2']);
    expect(list.props.data).toHaveLength(12);
    // Page 3 answers `data: []`: paging ends there.
    fireEvent(list, 'endReached');
    await advance(10);
    // Reaching the end once more after the empty page must send nothing.
    fireEvent(list, 'endReached');
    await advance(10);
    expect(pages()).toEqual(['1', '2', '3']);
    expect(list.props.data).toHaveLength(12);
    // A pull asks again for the pages loaded.
    fireEvent(list, 'refresh');
    await advance(10);
    // The refresh goes through the pages again in order, including the empty third one.
    expect(pages()).toEqual(['1', '2', '3', '1', '2', '3']);
  });

  it('a page without a list body ends paging without an error', async () => {
    server.on(LIST, (req) =>
      req.query.page === '1' ? { body: { success: true, data: [record(1)] } } : { status: 404 },
    );
    await renderScreen('IdentifyList', { from: 'Root', real: ['IdentifyDetail'] });
    await advance(10);
    const list = screen.getByTestId('identify-list');
    fireEvent(list, 'endReached');
    await advance(10);
    fireEvent(list, 'endReached');
    await advance(10);
    // The second endReached finds paging already over, so page 2 is not asked for again after its
    // 404.
    expect(pages()).toEqual(['1', '2']);
    expect(screen.getAllByText('Xem chi tiết')).toHaveLength(1);
  });

  it.each([
    ['empty text', '', '-', '-'],
    ['broken text', 'abc', '-', '-'],
    ['"null"', 'null', '-', '-'],
    ['a number', '5', '-', '-'],
    ['a list', '[]', '-', '-'],
    ['a card record', JSON.stringify(CARD), CARD.full_name, CARD.id],
  ])('remark as %s', async (_name, remark, fullName, cardId) => {
    // One record on page 1 and nothing after it, so every lookup below concerns that record.
    server.on(LIST, (req) => ({
      body: { success: true, data: req.query.page === '1' ? [record(1, { remark, status: 1 })] : [] },
    }));
    await renderScreen('IdentifyList', { from: 'Root', real: ['IdentifyDetail'] });
    await advance(10);
    expect(screen.getByTestId('identify-1-name').props.children).toBe('Xác thực tài khoản #KH00001');
    // 'abc' does not parse, while 'null', '5' and '[]' parse to something that is not a record.
    // All of them must end as "-" and none may break the row.
    expect(value('identify-1-full-name')).toBe(fullName);
    expect(value('identify-1-card-id')).toBe(cardId);
    expect(value('identify-1-status')).toBe('Đã đuyệt');
    // The stored 2025-02-10 10:20:00 appears day first and without its time in the list.
    expect(screen.getByText('10/02/2025')).toBeTruthy();
  });

  it('three skeletons while the first page loads, then the empty view', async () => {
    // Filled in when the request arrives. Until the test calls it the first page stays pending,
    // which keeps the skeletons on screen long enough to count.
    let release: () => void = () => undefined;
    server.on(
      LIST,
      () =>
        new Promise<FakeReply>((resolve) => (release = () => resolve({ body: { success: true, data: [] } }))),
    );
    await renderScreen('IdentifyList', { from: 'Root', real: ['IdentifyDetail'] });
    await advance(10);
    expect(screen.getAllByTestId('identify-skeleton')).toHaveLength(3);
    act(() => release());
    await advance(10);
    expect(screen.queryAllByTestId('identify-skeleton')).toHaveLength(0);
    expect(screen.getByText('Danh sách trống !')).toBeTruthy();
  });

  it('"Xem chi tiết" opens the detail with the record\'s id', async () => {
    serve(2);
    await renderScreen('IdentifyList', { from: 'Root', real: ['IdentifyDetail'] });
    await advance(10);
    // Registered before the press, because the detail screen asks for its record when it opens.
    server.on(DETAIL(2), { body: { success: true, data: record(2) } });
    fireEvent.press(screen.getByTestId('identify-2-open'));
    await advance(0);
    expect(currentRoute()).toBe('IdentifyDetail');
  });
});

describe('verification detail', () => {
  // Tells which of the three views is up. It uses queryByTestId, which gives null instead of
  // throwing, so it can also confirm an absence.
  const shows = (view: 'loading' | 'error' | 'content') =>
    screen.queryByTestId(`identify-detail-${view}`) !== null;

  async function openWith(extra: object = {}) {
    server.on(DETAIL(7), { body: { success: true, data: record(7, extra) } });
    await renderScreen('IdentifyDetail', { params: { id: 7 }, from: 'IdentifyList' });
    // Waits past the 1,000 ms minimum of the loading view, so the tests that use this helper start
    // from the content.
    await advance(1100);
    expect(shows('content')).toBe(true);
  }

  it('an answer after 200 ms keeps "Đang tải dữ liệu..." until 1,000 ms after the start', async () => {
    server.on(
      DETAIL(7),
      () =>
        new Promise<FakeReply>((resolve) =>
          setTimeout(() => resolve({ body: { success: true, data: record(7) } }), 200),
        ),
    );
    await renderScreen('IdentifyDetail', { params: { id: 7 }, from: 'IdentifyList' });
    expect(screen.getByText('Đang tải dữ liệu...')).toBeTruthy();
    // The clock reads 300, then 900, then 1,010 ms. The answer has been there since 200, so it is
    // the minimum that holds the loading view in the first two checks.
    await advance(300);
    expect(shows('loading')).toBe(true);
    await advance(600);
    expect(shows('loading')).toBe(true);
    await advance(110);
    expect(shows('content')).toBe(true);
  });

  it('an answer after 1,500 ms shows the content as soon as it arrives', async () => {
    server.on(
      DETAIL(7),
      () =>
        new Promise<FakeReply>((resolve) =>
          setTimeout(() => resolve({ body: { success: true, data: record(7) } }), 1500),
        ),
    );
    await renderScreen('IdentifyDetail', { params: { id: 7 }, from: 'IdentifyList' });
    // At 1,400 ms the minimum is long over and the answer is still missing. It comes at 1,500 and
    // the content is up at 1,510, so the minimum counts from the start and is not added to a slow
    // answer.
    await advance(1400);
    expect(shows('loading')).toBe(true);
    await advance(110);
    expect(shows('content')).toBe(true);
  });

  it.each([
    ['404', { status: 404 }, 'Đã có lỗi xảy ra. Vui lòng thử lại.'],
    [
      '500',
      { status: 500, body: 'Internal Server Error' },
      'Hệ thống đang bảo trì, vui lòng đợi trong ít phút',
    ],
    ['success false', { body: { success: false, message: 'Không tìm thấy hồ sơ' } }, 'Không tìm thấy hồ sơ'],
    ['success false without message', { body: { success: false } }, 'Đã có lỗi xảy ra. Vui lòng thử lại.'],
    ['a network failure', 'network-error' as const, FAILURE_TEXTS.unreachable],
    [
      'success without a record',
      { body: { success: true, message: 'OK', data: null } },
      FAILURE_TEXTS.server,
    ],
  ])('%s shows the error view with its text', async (_name, reply, text) => {
    // The server's own message wins when there is one, and a general text fills in when there is
    // none. A success without a record is treated as an error too.
    server.on(DETAIL(7), reply);
    await renderScreen('IdentifyDetail', { params: { id: 7 }, from: 'IdentifyList' });
    await advance(1100);
    expect(shows('error')).toBe(true);
    expect(screen.getByTestId('identify-detail-error-text').props.children).toBe(text);
  });

  it('three presses of "Thử lại" within 500 ms give one request, 500 ms after the last', async () => {
    server.on(DETAIL(7), { status: 404 });
    await renderScreen('IdentifyDetail', { params: { id: 7 }, from: 'IdentifyList' });
    await advance(1100);
    expect(server.sent(DETAIL(7))).toHaveLength(1);
    // Presses fall at 0, 200 and 400 ms and the loop ends at 600. A timer that was not restarted
    // would have fired at 500, so the unchanged count proves that each press starts the wait
    // again.
    for (let i = 0; i < 3; i += 1) {
      fireEvent.press(screen.getByTestId('identify-detail-retry'));
      await advance(200);
    }
    expect(server.sent(DETAIL(7))).toHaveLength(1);
    // This reaches 900 ms, which is 500 after the last press, and the second request goes out.
    await advance(300);
    expect(server.sent(DETAIL(7))).toHaveLength(2);
    // Enough time for a leftover timer from the earlier presses to show itself as a third request.
    await advance(1100);
    expect(server.sent(DETAIL(7))).toHaveLength(2);
  });

  it('leaving the screen drops a pending retry', async () => {
    server.on(DETAIL(7), { status: 404 });
    await renderScreen('IdentifyDetail', { params: { id: 7 }, from: 'IdentifyList' });
    await advance(1100);
    fireEvent.press(screen.getByTestId('identify-detail-retry'));
    // No time passes between the two presses, so the retry is still waiting when the screen is
    // left. The 1,000 ms that follow are twice its delay.
    fireEvent.press(screen.getByTestId('identify-detail-back'));
    await advance(1000);
    expect(currentRoute()).toBe('IdentifyList');
    expect(server.sent(DETAIL(7))).toHaveLength(1);
  });

  it('shows the card rows, the status and time, and the replies in order', async () => {
    await openWith({
      status: 1,
      comments: [{ contents: 'Hồ sơ hợp lệ.' }, { contents: 'Cảm ơn.' }],
    });
    expect(screen.getByTestId('identify-detail-name').props.children).toBe('Xác thực tài khoản #KH00007');
    expect(
      ['card-id', 'full-name', 'birth', 'sex', 'national'].map((row) => value(`identify-detail-${row}`)),
    ).toEqual([CARD.id, CARD.full_name, CARD.date_of_birth, CARD.sex, CARD.national]);
    expect(value('identify-detail-status')).toBe('Đã đuyệt');
    // The detail keeps the hour and minute that the list leaves out.
    expect(value('identify-detail-created')).toBe('10/02/2025 - 10:20');
    expect([0, 1].map((i) => screen.getByTestId(`identify-detail-comment-${i}`).props.children)).toEqual([
      'Hồ sơ hợp lệ.',
      'Cảm ơn.',
    ]);
  });

  it('a remark that is no record shows "-" in the five card rows; no replies, no "Phản hồi"', async () => {
    // Valid JSON, but a list: parsing succeeds, so the shape has to be checked as well.
    await openWith({ remark: '[1,2]', comments: [] });
    expect(
      ['card-id', 'full-name', 'birth', 'sex', 'national'].map((row) => value(`identify-detail-${row}`)),
    ).toEqual(['-', '-', '-', '-', '-']);
    expect(screen.queryByText('Phản hồi')).toBeNull();
  });

  it('a missing back photo gives the toast; the front opens the viewer on all three entries', async () => {
    await openWith({ national_back: '' });
    // The thumbnails count from 0 in the order front, back, face, so photo 1 is the missing back.
    fireEvent.press(screen.getByTestId('identify-detail-photo-1'));
    await advance(0);
    expect(toast).toHaveBeenCalledWith(
      true,
      'info',
      'bottom',
      'Không thể mở hình ảnh, vui lòng thử lại sau!',
    );
    expect(currentRoute()).toBe('IdentifyDetail');
    fireEvent.press(screen.getByTestId('identify-detail-photo-0'));
    await advance(0);
    expect(currentRoute()).toBe('Photos');
    // The list is passed as JSON text and the missing back keeps its place in it. Dropping it
    // would shift the face photo to index 1 and make pathIndex point at the wrong picture.
    expect(navigationReads.paramsOf('Photos')).toEqual({
      paths: JSON.stringify(['uploads/kyc/7-front.png', '', 'uploads/kyc/7-face.png']),
      pathIndex: 0,
    });
  });

  it('a pull asks again and holds the spinner for a second', async () => {
    await openWith();
    // The refresh control is a prop of the scroll view, so the test calls its handler directly,
    // inside act because it changes state.
    const pull = screen.getByTestId('identify-detail-content').props.refreshControl.props;
    expect(pull.refreshing).toBe(false);
    act(() => pull.onRefresh());
    await advance(10);
    expect(server.sent(DETAIL(7))).toHaveLength(2);
    // The second request has already gone out, but the loading view stays for its full second, as
    // on the first load.
    expect(shows('loading')).toBe(true);
    await advance(1000);
    expect(shows('content')).toBe(true);
  });
});
