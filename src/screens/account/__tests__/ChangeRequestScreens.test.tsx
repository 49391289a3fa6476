/*
 * Drives the change-request list and detail screens against a fake server and a fake clock. A test
 * registers replies under a method-and-path key, renders one screen, then moves time with advance
 * so that requests and timers settle before it looks at the result. What the screens sent is read
 * back from the same server object, so a test can check both the view and the number, order and
 * query of requests. Setup and teardown run around each test, which keeps replies, network state
 * and mocks from carrying over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { networkStandIn } from '@/platform/network';
import { FAILURE_TEXTS } from '@/services/failure';
import { advance, currentRoute, useFakeClock } from '@/test-utils/app';
import { installFakeServer, type FakeReply, type FakeServer } from '@/test-utils/fakeServer';
import { DEMO_PROFILE, signIn } from '@/test-utils/fixtures';
import { closeScreen, navigationReads, renderScreen } from '@/test-utils/renderScreen';

const LIST = 'GET /api/user/change-request/list';

/**
 * Reassigned before each test; the helpers below read it when called, so they reach the current
 * server and not one from an earlier test.
 */
let server: FakeServer;

/**
 * The extra fields are spread last, so they override any default, even with an explicit undefined.
 * The olds and changes fields are JSON text, not objects, and tests must pass them in that form.
 */
const record = (id: number, extra: object = {}) => ({
  id,
  name: `Yêu cầu ${id}`,
  status: 0,
  created_at: '2025-03-02 16:40:00',
  target: 'User',
  olds: '{}',
  changes: '{}',
  comments: [],
  ...extra,
});

beforeEach(() => {
  // The clock is faked before any screen renders, so the timers a screen starts are moved by
  // advance.
  useFakeClock();
  networkStandIn.reset();
  server = installFakeServer();
  signIn({ profile: DEMO_PROFILE, setting: null });
});

afterEach(() => {
  // The screen goes first, while the fake server is still installed to take whatever it may send.
  closeScreen();
  server.uninstall();
  jest.restoreAllMocks();
});

describe('change-request list', () => {
  /** Pages of `size` rows while `total` lasts, for every status. */
  function serve(total: number, size = 10, rows = (i: number) => record(i + 1)) {
    // Pages count from 1. With 15 rows and a size of 10, page 1 starts at 0 and holds 10 rows,
    // page 2 starts at 10 and holds 5, and page 3 starts at 20, where 15 - 20 is raised to 0 and
    // the page is empty.
    server.on(LIST, (req) => {
      const page = Number(req.query.page);
      const from = (page - 1) * size;
      const data = Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, i) =>
        rows(from + i),
      );
      return { body: { success: true, data } };
    });
  }

  // Rebuilt on each call, so it shows the requests sent up to that moment. Query values arrive as
  // strings.
  const queries = () => server.sent(LIST).map((r) => r.query);

  it('asks for every status first, then each chosen status once', async () => {
    serve(2);
    await renderScreen('ChangeRequest', { from: 'Root', real: ['ChangeRequestDetail'] });
    await advance(10);
    expect(queries()).toEqual([{ user_id: '12', status: '-1', page: '1' }]);
    expect(screen.getByTestId('request-chip--1')).toBeChecked();
    fireEvent.press(screen.getByTestId('request-chip-0'));
    await advance(10);
    expect(screen.getByTestId('request-chip-0')).toBeChecked();
    fireEvent.press(screen.getByTestId('request-chip--1'));
    await advance(10);
    // Going back to -1 adds no third request: the rows loaded for that status are used again.
    expect(queries().map((q) => q.status)).toEqual(['-1', '0']);
    // The server ignores the status, so the two rows of the first answer are what the cards show.
    expect(screen.getAllByText('Xem chi tiết')).toHaveLength(2);
  });

  it('the chips read "Tất cả", "Chờ duyệt", "Đã đuyệt", "Từ chối"', async () => {
    serve(0);
    await renderScreen('ChangeRequest', { from: 'Root', real: ['ChangeRequestDetail'] });
    expect([-1, 0, 1, 2].map((v) => screen.getByTestId(`request-chip-${v}-text`).props.children)).toEqual([
      'Tất cả',
      'Chờ duyệt',
      'Đã đuyệt',
      'Từ chối',
    ]);
  });

  it('cards show kind and status, "-" for a status without a label, and open the detail', async () => {
    // Only page 1 has rows; further pages are empty, so paging would stop there.
    server.on(LIST, (req) => ({
      body: {
        success: true,
        data:
          req.query.page === '1'
            ? [record(1, { target: 'Booking', status: 3 }), record(2, { status: 1 })]
            : [],
      },
    }));
    await renderScreen('ChangeRequest', { from: 'Root', real: ['ChangeRequestDetail'] });
    await advance(10);
    expect(screen.getByText('Thay đổi giờ thăm gặp')).toBeTruthy();
    expect(screen.getByText('Thay đổi thông tin')).toBeTruthy();
    // Status 3 lies outside the labelled values 0 to 2, so the card falls back to a dash.
    expect(screen.getByTestId('change-request-1-status-value').props.children).toBe('-');
    expect(screen.getByTestId('change-request-2-status-value').props.children).toBe('Đã đuyệt');
    fireEvent.press(screen.getByTestId('change-request-2-open'));
    await advance(0);
    expect(currentRoute()).toBe('ChangeRequestDetail');
  });

  it('pages on reaching the end until a page is empty; a pull asks again for every page loaded', async () => {
    serve(15);
    await renderScreen('ChangeRequest', { from: 'Root', real: ['ChangeRequestDetail'] });
    await advance(10);
    const list = screen.getByTestId('change-request-list');
    fireEvent(list, 'endReached');
    await advance(10);
    fireEvent(list, 'endReached');
    await advance(10);
    // Page 2 was short and page 3 empty. The empty one ends the paging, so this third event must
    // send nothing.
    fireEvent(list, 'endReached');
    await advance(10);
    expect(queries().map((q) => q.page)).toEqual(['1', '2', '3']);
    // 10 rows from page 1, 5 from page 2 and none from page 3.
    expect(list.props.data).toHaveLength(15);
    fireEvent(list, 'refresh');
    await advance(10);
    // The refresh repeats the three pages in order, the empty third one included.
    expect(queries().map((q) => q.page)).toEqual(['1', '2', '3', '1', '2', '3']);
  });

  it('shows skeletons while the first page loads, then the empty view', async () => {
    // Does nothing until the request arrives; the reply handler then swaps in the function that
    // resolves the held promise. Calling it earlier would leave the request open.
    let release: () => void = () => undefined;
    server.on(
      LIST,
      () =>
        new Promise<FakeReply>((resolve) => (release = () => resolve({ body: { success: true, data: [] } }))),
    );
    await renderScreen('ChangeRequest', { from: 'Root', real: ['ChangeRequestDetail'] });
    await advance(10);
    expect(screen.getAllByTestId('change-request-skeleton')).toHaveLength(3);
    // Resolving leads to state updates, hence act.
    act(() => release());
    await advance(10);
    expect(screen.queryAllByTestId('change-request-skeleton')).toHaveLength(0);
    expect(screen.getByText('Không tìm thấy yêu cầu\nthay đổi thông tin hoặc lịch hẹn nào')).toBeTruthy();
    expect(
      screen.getByText('Cập nhật thông tin cá nhân hoặc điều điều chỉnh lịch hẹn sẽ được hiển thị tại đây.'),
    ).toBeTruthy();
  });

  it('offline: asks for nothing and shows the empty view, not the skeletons', async () => {
    // Must come before the render, since the screen decides on its first load whether to ask.
    networkStandIn.answerFetch(false);
    await renderScreen('ChangeRequest', { from: 'Root', real: ['ChangeRequestDetail'] });
    await advance(10);
    // Counts requests to any path, not just the list.
    expect(server.requests).toHaveLength(0);
    expect(screen.queryAllByTestId('change-request-skeleton')).toHaveLength(0);
    expect(screen.getByTestId('change-request-empty')).toBeTruthy();
  });
});

describe('change-request detail', () => {
  const DETAIL = (id: number) => `GET /api/user/change-request/detail/${id}`;
  // Absent views give false instead of throwing, so it serves for both outcomes.
  const shows = (view: 'loading' | 'error' | 'content') =>
    screen.queryByTestId(`request-detail-${view}`) !== null;

  // Leaving out the params opens the screen without an id.
  async function openDetail(params?: { id: number }) {
    await renderScreen('ChangeRequestDetail', { params, from: 'ChangeRequest' });
  }

  it('a record that arrives after 200 ms still shows the loading view for a second in all', async () => {
    server.on(
      DETAIL(7),
      () =>
        new Promise<FakeReply>((resolve) =>
          setTimeout(() => resolve({ body: { success: true, data: record(7) } }), 200),
        ),
    );
    await openDetail({ id: 7 });
    expect(shows('loading')).toBe(true);
    // The reply came at 200 ms. The checks fall at 300, 900 and 1010 ms after opening, so the
    // loading view has to last past 900 and be gone by 1010.
    await advance(300);
    expect(shows('loading')).toBe(true);
    await advance(600);
    expect(shows('loading')).toBe(true);
    await advance(110);
    expect(shows('content')).toBe(true);
  });

  it('three quick presses on "Thử lại" cause one request, 500 ms after the last', async () => {
    server.on(DETAIL(7), { body: { success: false, message: 'Không tìm thấy yêu cầu' } });
    await openDetail({ id: 7 });
    await advance(1100);
    expect(shows('error')).toBe(true);
    expect(screen.getByTestId('request-detail-error-text').props.children).toBe('Không tìm thấy yêu cầu');
    expect(server.sent(DETAIL(7))).toHaveLength(1);
    // The presses fall at 0, 200 and 400 ms, and the loop ends at 600. A delay counted from the
    // first press would have fired at 500, so the single request checked next shows that each
    // press restarts the wait.
    for (let i = 0; i < 3; i += 1) {
      fireEvent.press(screen.getByTestId('request-detail-retry'));
      await advance(200);
    }
    expect(server.sent(DETAIL(7))).toHaveLength(1);
    // Reaches 900 ms, which is 500 after the last press at 400.
    await advance(300);
    expect(server.sent(DETAIL(7))).toHaveLength(2);
    await advance(1100);
    // The second failure causes no further request by itself.
    expect(server.sent(DETAIL(7))).toHaveLength(2);
  });

  // A reply marked as success but with null data counts as a server failure: its text is shown,
  // not the message "OK".
  it.each([
    ['no connection', 'network-error' as const, FAILURE_TEXTS.unreachable],
    [
      'success without a record',
      { body: { success: true, message: 'OK', data: null } },
      FAILURE_TEXTS.server,
    ],
  ])('%s shows the error view with its text', async (_name, reply, text) => {
    server.on(DETAIL(7), reply);
    await openDetail({ id: 7 });
    await advance(1100);
    expect(shows('error')).toBe(true);
    expect(screen.getByTestId('request-detail-error-text').props.children).toBe(text);
  });

  it.each([
    ['without an id', undefined, true],
    ['offline', { id: 7 }, false],
  ])('%s: asks for nothing and shows the error view', async (_name, params, online) => {
    // Set before opening, because the first load already depends on it.
    if (!online) networkStandIn.answerFetch(false);
    await openDetail(params);
    await advance(1100);
    expect(server.requests).toHaveLength(0);
    expect(shows('error')).toBe(true);
    expect(screen.getByTestId('request-detail-error-text').props.children).toBe(
      'Đã có lỗi xảy ra. Vui lòng thử lại.',
    );
    fireEvent.press(screen.getByTestId('request-detail-retry'));
    // Longer than the 500 ms a retry press waits, so a request would have been seen by now.
    await advance(600);
    expect(server.requests).toHaveLength(0);
  });

  async function openWith(extra: object) {
    server.on(DETAIL(7), { body: { success: true, data: record(7, extra) } });
    await openDetail({ id: 7 });
    // Outlasts the second for which the loading view is held.
    await advance(1100);
    expect(shows('content')).toBe(true);
  }

  // The pattern is anchored at both ends, so cells such as change-row-0-old are not counted as
  // rows. Only the number of matches is used: rows must be numbered from 0 without gaps. A cell
  // whose child is not a string is reported as a picture.
  const rows = () =>
    screen.queryAllByTestId(/^change-row-\d+$/).map((_, i) => {
      const cell = (part: string) => screen.getByTestId(`change-row-${i}-${part}`);
      const text = (part: string) => {
        const children: unknown = cell(part).props.children;
        return typeof children === 'string' ? children : 'picture';
      };
      return [cell('label').props.children, text('old'), text('new')];
    });

  it('lists every changed key in its order: text, pictures, and "-" for a key without label', async () => {
    // The avatar and foo keys have no old value, so their old cells show a dash; foo has no label
    // either, and the colon is still added after its dash.
    await openWith({ olds: '{"phone":"0912"}', changes: '{"phone":"0987","avatar":"n.jpg","foo":"x"}' });
    expect(rows()).toEqual([
      ['Điện thoại:', '0912', '0987'],
      ['Ảnh:', '-', 'picture'],
      ['-:', '-', 'x'],
    ]);
    fireEvent.press(screen.getByTestId('change-row-1-new'));
    await advance(0);
    expect(currentRoute()).toBe('Photos');
    // The paths param is a JSON string of a list, not a list. It holds just the pressed picture.
    expect(navigationReads.paramsOf('Photos')).toEqual({
      paths: '["n.jpg"]',
      pathIndex: 0,
    });
  });

  it('a visit time change shows its day as a date and its two-line labels', async () => {
    await openWith({
      target: 'Booking',
      olds: '{"day":"2025-03-10","start_time":"08:30","end_time":"09:30"}',
      changes: '{"day":"2025-03-12","start_time":"14:30","end_time":"15:30"}',
    });
    // Only the day is reformatted, from 2025-03-12 to 12/03/2025; the times stay as sent.
    expect(rows()).toEqual([
      ['Ngày\nthăm gặp:', '10/03/2025', '12/03/2025'],
      ['Giờ\nbắt đầu:', '08:30', '14:30'],
      ['Giờ\nkết thúc:', '09:30', '15:30'],
    ]);
  });

  it.each([
    ['values that are records, numbers or null', '{"address":{"a":1},"ward":null,"phone":5}', 3],
    ['changes that are not JSON', 'not json', 0],
    ['changes that are a list', '["a"]', 0],
    ['empty changes', '', 0],
  ])('%s', async (_name, changes, count) => {
    // The old text "null" is valid JSON but no record, so each old cell shows a dash. Changes that
    // don't parse to a record give no rows, yet openWith still requires the content view. A key
    // whose new value is null keeps its row.
    await openWith({ olds: 'null', changes });
    expect(rows()).toHaveLength(count);
    if (count) {
      expect(rows()).toEqual([
        ['Địa chỉ:', '-', '{"a":1}'],
        ['Phường/Xã:', '-', '-'],
        ['Điện thoại:', '-', '5'],
      ]);
    }
  });

  // The undefined case overrides the empty list that record would supply, so a missing list is
  // covered as well as an empty one.
  it.each([
    [[], false],
    [undefined, false],
    [[{ contents: 'Đã cập nhật.' }, { contents: 'Cảm ơn.' }], true],
  ])('replies %j: card shown %p', async (comments, shown) => {
    await openWith({ comments });
    expect(screen.queryByTestId('request-detail-comments') !== null).toBe(shown);
    if (shown) {
      expect(screen.getByText('Đã cập nhật.')).toBeTruthy();
      expect(screen.getByText('Cảm ơn.')).toBeTruthy();
    }
  });

  it('a status without a label reads "-"', async () => {
    await openWith({ status: 3 });
    expect(screen.getByTestId('request-detail-status-value').props.children).toBe('-');
  });
});
