/*
 * Renders label-and-value rows through the real component and checks what ends up on screen: the
 * value's text, the flattened colours and font, and what a press does. Most cases go through
 * `shown`, which draws one row and hands back the value's text and colour; the others render
 * directly and find parts by the ids built from the row's `testID`, such as `row-value`,
 * `row-link` and `row-icon`. The link cases swap `NavigationService.navigate` for a spy, which is
 * put back after each test. The first import takes no names and is loaded only for its side
 * effects, ahead of the component.
 */
import '@/app/processValues';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { DATA_STATUS_BOOKING_OBJECT, DATA_STATUS_KYC, DATA_STATUS_REQUEST } from '@/constants';
import { NavigationService } from '@/navigation/NavigationService';
import { ThemeProvider, colors, defaultTheme, typography } from '@/theme';
import { convertToArray } from '@/utils/collections';
import RowText, { type RowTextProps } from '../RowText';

/**
 * Draws one row and returns its value's text and colour. It may be called more than once in a
 * test: each `render` points `screen` at its own tree, so the lookup reads the newest row.
 */
function shown(props: Omit<RowTextProps, 'title'>) {
  // `props` is spread last, so a caller's `testID` would replace "row" and the lookup below would
  // throw.
  render(<RowText title="Nhãn" testID="row" {...props} />);
  const value = screen.getByTestId('row-value');
  // The casts check nothing at run time; the strict comparisons in the tests do. Flattening merges
  // nested style arrays with later entries winning, so `color` is the one really drawn.
  return {
    text: value.props.children as string,
    color: StyleSheet.flatten(value.props.style).color as string,
  };
}

// No provider around the rows: they draw with the light palette.
const PALETTE = colors.light;

// Puts the real `navigate` back, so calls counted in one link test can't reach the next.
afterEach(() => jest.restoreAllMocks());

describe('RowText', () => {
  it('shows the label followed by ":"', () => {
    render(<RowText title="Họ và tên" value="Nguyễn Văn A" />);
    expect(screen.getByText('Họ và tên:')).toBeTruthy();
    expect(screen.getByText('Nguyễn Văn A')).toBeTruthy();
  });

  // Without a type, 0, false, empty text, records and lists all draw "-", while 12 draws "12".
  // Formatted numbers group thousands with a dot and mark decimals with a comma: 12500 gives
  // "12.500", and 1.5 with the pattern "0.0" gives "1,5". A currency falls back to "đ" when no
  // unit is passed. The cast gives rows with differing props one common tuple type.
  it.each([
    ['a text', { value: 'Hà Nội' }, 'Hà Nội'],
    ['0 as text', { value: 0 }, '-'],
    ['an empty text', { value: '' }, '-'],
    ['no value', {}, '-'],
    ['false', { value: false }, '-'],
    ['a record', { value: { a: 1 } }, '-'],
    ['a list', { value: ['a'] }, '-'],
    ['a number as text', { value: 12 }, '12'],
    ['a number', { type: 'number', value: 12500 }, '12.500'],
    ['a number with a unit', { type: 'number', value: 12500, unit: 'người' }, '12.500 người'],
    ['a number with a pattern', { type: 'number', value: 1.5, format: '0.0' }, '1,5'],
    ['a currency', { type: 'currency', value: 12500 }, '12.500 đ'],
    ['a currency with a unit', { type: 'currency', value: 12500, unit: 'VND' }, '12.500 VND'],
    ['a day', { type: 'date', value: '2024-05-01' }, '01/05/2024'],
    [
      'a date-time',
      { type: 'date', value: '2024-05-01 14:05:00', format: 'DD/MM/YYYY - HH:mm' },
      '01/05/2024 - 14:05',
    ],
    ['a date without value', { type: 'date' }, '-'],
    ['an empty date', { type: 'date', value: '' }, '-'],
    ['an unreadable date', { type: 'date', value: 'ngày mai' }, '-'],
    ['another type', { type: 'other', value: 'as is' }, 'as is'],
  ] as [string, Omit<RowTextProps, 'title'>, string][])('%s shows %p', (_what, props, expected) => {
    expect(shown(props).text).toBe(expected);
  });

  it('colours a text value with its palette key, "text" by default', () => {
    expect(shown({ value: 'x' }).color).toBe(PALETTE.text);
    expect(shown({ value: 'x', color: 'error' }).color).toBe(PALETTE.error);
  });

  // The label takes only its size from the variant; its face and weight stay those of the thin
  // text. `toMatchObject` lets the style hold further properties without failing.
  it('draws the label in text750 and the regular face, whatever the variant', () => {
    render(<RowText title="Nhãn" value="x" variant="strong_lg" />);
    const label = StyleSheet.flatten(screen.getByText('Nhãn:').props.style);
    expect(label).toMatchObject({
      color: PALETTE.text750,
      fontFamily: typography.thin.fontFamily,
      fontWeight: '400',
      fontSize: typography.strong_lg.fontSize,
    });
    // The value, unlike the label, keeps the variant's own face.
    expect(StyleSheet.flatten(screen.getByText('x').props.style).fontFamily).toBe(
      typography.strong_lg.fontFamily,
    );
  });

  // Covers both ways a colour key reaches a row, the `color` prop and the `color` of a status
  // entry, since either could be bound to the light palette by mistake.
  it('looks its keys up in the palette of the theme in use', async () => {
    render(
      <ThemeProvider initial={defaultTheme} themeMode="dark">
        <RowText title="Nhãn" value="x" color="primary" testID="row" />
        <RowText
          title="Trạng thái"
          type="status"
          value={1}
          dataStatus={convertToArray(DATA_STATUS_KYC)}
          keyLabel="title"
          testID="status"
        />
      </ThemeProvider>,
    );
    // Lets pending asynchronous updates finish inside `act`, so the styles are read from a settled
    // tree.
    await act(async () => {});
    // Guards the checks below: if both palettes shared this colour, a row that ignored the theme
    // would still pass.
    expect(colors.dark.primary).not.toBe(colors.light.primary);
    expect(StyleSheet.flatten(screen.getByTestId('row-value').props.style).color).toBe(colors.dark.primary);
    expect(StyleSheet.flatten(screen.getByText('Nhãn:').props.style).color).toBe(colors.dark.text750);
    expect(StyleSheet.flatten(screen.getByTestId('status-value').props.style).color).toBe(colors.dark.green);
  });

  describe('status', () => {
    // Built once while the tests are collected and shared by the cases below, so none of them may
    // change it.
    const kycList = convertToArray(DATA_STATUS_KYC);

    // How the verification and change-request cards and details draw their status.
    it.each([
      ['verification', DATA_STATUS_KYC, 0, 'Chờ duyệt', 'amberDark'],
      ['verification', DATA_STATUS_KYC, 1, 'Đã đuyệt', 'green'],
      ['verification', DATA_STATUS_KYC, 2, 'Từ chối', 'error'],
      ['change request', DATA_STATUS_REQUEST, 0, 'Chờ duyệt', 'blue'],
      ['change request', DATA_STATUS_REQUEST, 1, 'Đã đuyệt', 'green'],
      ['change request', DATA_STATUS_REQUEST, 2, 'Từ chối', 'error'],
      ['change request', DATA_STATUS_REQUEST, 3, '-', 'text'],
    ] as const)('a %s in status %i draws %p in %s', (_what, table, value, text, key) => {
      // Status 3 of a change request is PROCESSING in `STATUS_REQUEST`, yet the row draws it as
      // "-" in the text colour, like a value without entry. `as const` on the rows keeps `key` a
      // literal type, so it can index `PALETTE`.
      expect(shown({ type: 'status', value, dataStatus: table, keyLabel: 'title' })).toEqual({
        text,
        color: PALETTE[key],
      });
    });

    // With a list, the value works as a position: 1 picks the second entry, whose key "green" is
    // then looked up in the palette.
    it('shows the entry of the list at the value, in its colour', () => {
      expect(shown({ type: 'status', value: 1, dataStatus: kycList, keyLabel: 'title' })).toEqual({
        text: 'Đã đuyệt',
        color: PALETTE.green,
      });
    });

    // The expected colour is the literal from the table, not a `PALETTE` lookup, since "#118d57"
    // is no palette key.
    it('reads a keyed table too, and literal colours stay as they are', () => {
      expect(
        shown({ type: 'status', value: 3, dataStatus: DATA_STATUS_BOOKING_OBJECT, keyLabel: 'title' }),
      ).toEqual({ text: 'Hoàn thành', color: '#118d57' });
    });

    // The alpha ends in a bare dot. The comparison is exact, so parsing the colour and writing it
    // out again, even to an equal one, would fail here.
    it('takes a colour text that no parser would read as it stands', () => {
      const table = { 4: { title: 'Mờ', color: 'rgba(17, 141, 87, 0.)' } };
      expect(shown({ type: 'status', value: 4, dataStatus: table, keyLabel: 'title' })).toEqual({
        text: 'Mờ',
        color: 'rgba(17, 141, 87, 0.)',
      });
    });

    // The last two rows guard the lookup itself. A plain `{}` inherits `constructor`, whose `name`
    // is "Object", so reading inherited names would show that text. `length` belongs to the array
    // itself, but holds a number and not an entry.
    it.each([
      ['a value without entry', { value: 9, dataStatus: kycList, keyLabel: 'title' }],
      ['an empty list', { value: 0, dataStatus: [], keyLabel: 'title' }],
      ['an empty table', { value: 0, dataStatus: {}, keyLabel: 'title' }],
      ['no table', { value: 0, keyLabel: 'title' }],
      ['a name of the table object', { value: 'constructor', dataStatus: {}, keyLabel: 'name' }],
      ['the length of a list', { value: 'length', dataStatus: kycList, keyLabel: 'title' }],
    ] as [string, Omit<RowTextProps, 'title'>][])('%s shows "-" in text', (_what, props) => {
      // `color` is passed as "error" to show that it is not used: a status without entry falls
      // back to the text colour, not to the row's own.
      expect(shown({ type: 'status', color: 'error', ...props })).toEqual({ text: '-', color: PALETTE.text });
    });
  });

  // Here the entry at 2 is found, but no `keyLabel` says which field to show. Only the text falls
  // back to "-"; the colour still comes from the entry, unlike a value with no entry at all.
  it('an entry without the shown field shows "-" in the entry colour', () => {
    expect(shown({ type: 'status', value: 2, dataStatus: convertToArray(DATA_STATUS_KYC) })).toEqual({
      text: '-',
      color: PALETTE.error,
    });
  });

  describe('link', () => {
    // The glyph's font loads after the first draw.
    const settle = () => act(async () => {});

    // The id is passed on wrapped in a params object, `{ id: 7 }`, not as a bare value.
    it('opens the route with the id when navigator holds both', async () => {
      // The empty implementation keeps the press from reaching real navigation, which this test
      // doesn't set up.
      const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
      render(
        <RowText
          title="Mã"
          value="BK01"
          type="link"
          navigator={{ id: 7, screen: 'BookingDetail' }}
          testID="row"
        />,
      );
      await settle();
      expect(StyleSheet.flatten(screen.getByTestId('row-value').props.style).color).toBe(PALETTE.blue);
      expect(screen.getByTestId('row-icon')).toBeTruthy();
      fireEvent.press(screen.getByTestId('row-link'));
      expect(navigate).toHaveBeenCalledWith('BookingDetail', { id: 7 });
    });

    // Half a target counts as none: the screen and the id must both be there before a press
    // navigates. The row still draws its `row-link` element, or the lookup before the press would
    // throw.
    it.each([
      ['without navigator', undefined],
      ['without a screen', { id: 7 }],
      ['without an id', { screen: 'BookingDetail' }],
    ])('%s shows the value in blue and ignores presses', async (_what, navigator) => {
      const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
      render(<RowText title="Mã" value="BK01" type="link" navigator={navigator} testID="row" />);
      await settle();
      expect(StyleSheet.flatten(screen.getByTestId('row-value').props.style).color).toBe(PALETTE.blue);
      fireEvent.press(screen.getByTestId('row-link'));
      expect(navigate).not.toHaveBeenCalled();
    });

    // A filled link is blue whatever the row's colour, but an empty one uses the `color` prop. No
    // glyph is drawn, so there is no font to wait for.
    it('with an empty value shows "-" in its colour, without the glyph', () => {
      render(<RowText title="Mã" value="" type="link" color="error" testID="row" />);
      const value = screen.getByTestId('row-value');
      expect(value.props.children).toBe('-');
      expect(StyleSheet.flatten(value.props.style).color).toBe(PALETTE.error);
      // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
      expect(screen.queryByTestId('row-icon')).toBeNull();
    });
  });
});
