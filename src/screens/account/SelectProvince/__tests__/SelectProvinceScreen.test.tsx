/*
 * Drives the SelectProvince screen through its rows, chips, search box and back arrow, and checks
 * what is shown, what is emitted under the caller's event and which route is current afterwards.
 * The picker opens on top of two other screens under a fake clock, so its delays pass only when
 * `advance` is called. A listener registered before each test collects payloads in the shared
 * `emitted` array, and the cleanup closes the screen and removes the listener. Tests that need an
 * earlier choice hand it over as `data` in the route params.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Platform, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { navigationRef } from '@/navigation/NavigationService';
import { colors, typography } from '@/theme';
import { advance, currentRoute, useFakeClock } from '@/test-utils/app';
import { closeScreen, renderScreen } from '@/test-utils/renderScreen';
import { eventBus } from '@/utils/eventBus';
import type { LocationSelection } from '@/data/provinceTypes';
import type { SelectProvinceParams } from '@/navigation/types';
import { compareVietnamese } from '../placeSearch';

const EVENT = 'PROVINCE_REGISTRATION';
/** Sign-up opens the picker. */
const CALLER = 'SignUp';

let emitted: LocationSelection[];

/** A first screen, then the caller, then the picker opened by the caller. */
async function openPicker(params: SelectProvinceParams = { keyEvent: EVENT }) {
  // Two screens lie below the picker so that a surplus back shows up: one back lands on SignUp, a
  // second would land on SignIn.
  await renderScreen('SelectProvince', { params, from: ['SignIn', CALLER] });
  await advance(0);
  expect(currentRoute()).toBe('SelectProvince');
}

/**
 * Row texts in render order. The query form gives an empty array when there is no row, so an empty
 * list can be asserted, and the digits-only pattern keeps out `place-row-text` and
 * `place-row-marked-` ids, which share the prefix.
 */
const rowTexts = () =>
  screen
    .queryAllByTestId(/^place-row-\d+$/)
    .map((row) => within(row).getByTestId('place-row-text').props.children as string);
const searchBox = () => screen.getByTestId('select-province-search');
const type = (text: string) => fireEvent.changeText(searchBox(), text);
const pressRow = (fullName: string) => fireEvent.press(screen.getByText(fullName));
/**
 * The ward label is looked up only when the province label is absent, and the result is null when
 * neither is drawn.
 */
const bandLabel = () => screen.queryByText('Tỉnh/ Thành phố') ?? screen.queryByText('Phường/ Xã');
const chipText = (id: 'chip-province' | 'chip-ward') =>
  screen.getByTestId(`${id}-text`).props.children as string;
/**
 * A chip without an accessibility state counts as not current, because only an exact `true`
 * passes.
 */
const isCurrent = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked === true;

/**
 * A province press changes the level without a timer of its own, so advancing by 0 ms is enough
 * before the wards are read.
 */
async function pickHaNoi() {
  pressRow('Thành phố Hà Nội');
  await advance(0);
}

beforeEach(() => {
  useFakeClock();
  // The listener pushes to whatever array the variable holds, so a fresh array for each test keeps
  // payloads from leaking into the next one.
  emitted = [];
  eventBus.on<LocationSelection>(EVENT, (payload) => emitted.push(payload));
});

afterEach(() => {
  closeScreen();
  eventBus.removeAllListeners(EVENT);
  // This also puts back `Platform.OS` where a test replaced it with 'android'; the iOS test relies
  // on finding the default again.
  jest.restoreAllMocks();
});

describe('the province level', () => {
  it('opens with no choice: the province chip asks for a province, no ward chip', async () => {
    await openPicker();
    expect(screen.getByText('Chọn vị trí')).toBeTruthy();
    expect(screen.getByText('Khu vực được chọn')).toBeTruthy();
    expect(bandLabel()?.props.children).toBe('Tỉnh/ Thành phố');
    expect(chipText('chip-province')).toBe('Chọn Tỉnh/Thành phố');
    expect(isCurrent('chip-province')).toBe(true);
    expect(screen.queryByTestId('chip-ward')).toBeNull();
  });

  it('lists the cities first, each group in Vietnamese order', async () => {
    await openPicker();
    const rows = rowTexts();
    // Sorting uses the full name, kind word included: "Thành phố" precedes "Tỉnh", so An Giang
    // comes seventh although its bare name would come first.
    expect(rows.slice(0, 7)).toEqual([
      'Thành phố Cần Thơ',
      'Thành phố Đà Nẵng',
      'Thành phố Hà Nội',
      'Thành phố Hải Phòng',
      'Thành phố Hồ Chí Minh',
      'Thành phố Huế',
      'Tỉnh An Giang',
    ]);
  });

  it('filters 350 ms after the last keystroke, without accents or case', async () => {
    await openPicker();
    type('h');
    await advance(200);
    type('ha no');
    await advance(200);
    type('ha noi');
    // Each keystroke restarts the 350 ms wait. The texts arrive at 0, 200 and 400 ms; left
    // running, the "ha no" timer would have fired at 550 ms and removed Cần Thơ. The row is still
    // there at 749 ms, and the filter applies at 750 ms.
    await advance(349);
    expect(rowTexts()).toContain('Thành phố Cần Thơ');
    await advance(1);
    expect(rowTexts()).toEqual(['Thành phố Hà Nội']);
  });

  it('clears the search at once with the clear button, cancelling a pending one', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await openPicker();
    expect(screen.queryByTestId('select-province-clear')).toBeNull();
    type('ha noi');
    await advance(350);
    expect(rowTexts()).toEqual(['Thành phố Hà Nội']);
    // This arms a new search while "ha noi" is still applied. Clearing has to undo both: the
    // applied filter at once, and the pending "zzz", which would otherwise empty the list 350 ms
    // later.
    type('zzz');
    fireEvent.press(screen.getByTestId('select-province-clear'));
    await advance(0);
    expect(searchBox().props.value).toBe('');
    expect(rowTexts()).toContain('Thành phố Cần Thơ');
    // Waiting longer than the 350 ms search delay proves that the cancelled timer does not fire
    // late.
    await advance(400);
    expect(rowTexts()).toContain('Thành phố Cần Thơ');
    expect(screen.queryByTestId('select-province-clear')).toBeNull();
  });

  it('on iOS leaves clearing to the platform’s button, which empties the search at once', async () => {
    await openPicker();
    expect(Platform.OS).toBe('ios');
    type('ha noi');
    await advance(350);
    expect(screen.queryByTestId('select-province-clear')).toBeNull();
    expect(searchBox().props.clearButtonMode).toBe('while-editing');
    type('ha noi x');
    // An empty text takes a path of its own in `onChangeSearch`: it cancels the pending "ha noi x"
    // and resets the filter without the delay, so advancing by 0 ms already shows the full list.
    type('');
    await advance(0);
    expect(rowTexts()).toContain('Thành phố Cần Thơ');
    await advance(400);
    expect(rowTexts()).toContain('Thành phố Cần Thơ');
  });
});

describe('picking a province', () => {
  it('moves to its wards, ordered by full name, and asks for a ward', async () => {
    await openPicker();
    await pickHaNoi();
    expect(bandLabel()?.props.children).toBe('Phường/ Xã');
    expect(chipText('chip-province')).toBe('Thành phố Hà Nội');
    expect(chipText('chip-ward')).toBe('Chọn Phường/Xã');
    expect(isCurrent('chip-ward')).toBe(true);
    expect(isCurrent('chip-province')).toBe(false);
    const rows = rowTexts();
    expect(rows.length).toBeGreaterThan(10);
    expect(rows[0]).toBe('Phường Ba Đình');
    // The strict comparison also rules out two equal names next to each other, since those would
    // compare as 0.
    for (let i = 1; i < rows.length; i++) expect(compareVietnamese(rows[i - 1], rows[i])).toBeLessThan(0);
    // Choosing a province only changes the working selection; the caller hears nothing until a
    // ward is picked or "Tiếp tục" is pressed.
    expect(emitted).toEqual([]);
  });

  it('empties the search and cancels a search still waiting', async () => {
    await openPicker();
    type('ha noi');
    await advance(350);
    // This search is still waiting when the province is pressed. Were it to fire on the ward
    // level, "ha noi xyz" would match no ward, and the empty view with "Tiếp tục" would replace
    // the list.
    type('ha noi xyz');
    await pickHaNoi();
    expect(searchBox().props.value).toBe('');
    await advance(400);
    expect(rowTexts()[0]).toBe('Phường Ba Đình');
    expect(screen.queryByText('Tiếp tục')).toBeNull();
  });

  it('clears a ward chosen before', async () => {
    await openPicker({
      keyEvent: EVENT,
      data: {
        province: { name: 'Hà Nội', fullName: 'Thành phố Hà Nội' },
        ward: { name: 'Hà Đông', fullName: 'Phường Hà Đông' },
        location: '',
      },
    });
    // With a ward in `data` the picker opens on the ward level, so the test has to switch to the
    // provinces before it can press another one.
    fireEvent.press(screen.getByTestId('chip-province'));
    await advance(0);
    pressRow('Thành phố Huế');
    await advance(0);
    expect(chipText('chip-province')).toBe('Thành phố Huế');
    // A new province resets the ward to undefined, so a selection cannot pair Huế with a ward of
    // Hà Nội.
    expect(chipText('chip-ward')).toBe('Chọn Phường/Xã');
    expect(rowTexts()[0]).toBe('Phường An Cựu');
  });

  it('switches level by chip without touching the search', async () => {
    await openPicker();
    await pickHaNoi();
    type('ha');
    await advance(350);
    fireEvent.press(screen.getByTestId('chip-province'));
    await advance(0);
    expect(bandLabel()?.props.children).toBe('Tỉnh/ Thành phố');
    expect(searchBox().props.value).toBe('ha');
    // Both levels are filtered by the same applied search, so the provinces are already narrowed
    // on arrival. "ha" also occurs inside "thanh", which makes every "Thành phố" row match; hence
    // the check for contained rows instead of an exact list.
    expect(rowTexts()).toEqual(expect.arrayContaining(['Thành phố Hà Nội', 'Tỉnh Hà Tĩnh']));
    expect(isCurrent('chip-province')).toBe(true);
  });
});

describe('picking a ward', () => {
  it('emits once, the last of two presses 100 ms apart, 300 ms after it, then goes back once', async () => {
    await openPicker();
    await pickHaNoi();
    pressRow('Phường Ba Đình');
    await advance(100);
    // The second press replaces the first one's timer: the pick due at 300 ms is dropped and the
    // new one is due at 400 ms, counted from the first press.
    pressRow('Phường Bạch Mai');
    await advance(299);
    expect(emitted).toEqual([]);
    expect(currentRoute()).toBe('SelectProvince');
    // The ward path emits and goes back in the same timer callback, so both effects are visible
    // after this one millisecond.
    await advance(1);
    expect(emitted).toEqual([
      {
        province: { name: 'Hà Nội', fullName: 'Thành phố Hà Nội' },
        ward: { name: 'Bạch Mai', fullName: 'Phường Bạch Mai' },
        location: '',
      },
    ]);
    expect(currentRoute()).toBe(CALLER);
    // A surviving timer from the first press would add a second payload here or pop SignUp as
    // well.
    await advance(1000);
    expect(emitted).toHaveLength(1);
    expect(currentRoute()).toBe(CALLER);
  });

  it('ignores presses after the pick has been emitted', async () => {
    await openPicker();
    await pickHaNoi();
    // Both rows are looked up before the pick, because they may no longer be found by text once
    // the screen is closing.
    const row = screen.getByText('Phường Ba Đình');
    const other = screen.getByText('Phường Bạch Mai');
    fireEvent.press(row);
    await advance(300);
    expect(emitted).toHaveLength(1);
    // A press that still reaches the closing screen.
    fireEvent.press(other);
    // The `finished` flag is set when the pick is emitted, and `pressRow` returns early from then
    // on, so neither press arms another timer.
    fireEvent.press(row);
    await advance(1000);
    expect(emitted).toHaveLength(1);
    expect(emitted[0].ward?.name).toBe('Ba Đình');
    expect(currentRoute()).toBe(CALLER);
  });

  it('opens on the ward level with the chosen ward marked, and keeps the caller’s record and extra fields', async () => {
    const data = {
      province: { name: 'Hà Nội', fullName: 'Thành phố Hà Nội' },
      ward: { name: 'Hà Đông', fullName: 'Phường Hà Đông' },
      location: 'Số 1',
      note: 'kept',
    };
    // A deep copy taken before the picker opens, to show at the end that the caller's object has
    // not been altered.
    const original = JSON.parse(JSON.stringify(data));
    await openPicker({ keyEvent: EVENT, data });
    expect(bandLabel()?.props.children).toBe('Phường/ Xã');
    expect(chipText('chip-ward')).toBe('Phường Hà Đông');
    expect(isCurrent('chip-ward')).toBe(true);
    type('ha dong');
    await advance(350);
    expect(rowTexts()).toEqual(['Phường Hà Đông']);
    // `getByTestId` throws on more than one match, so this relies on the search having left a
    // single row.
    const haDong = screen.getByTestId(/^place-row-\d+$/);
    expect(within(haDong).getByTestId(/^place-row-marked-/, { includeHiddenElements: true })).toBeTruthy();
    type('kien hung');
    await advance(350);
    pressRow('Phường Kiến Hưng');
    await advance(300);
    // Unknown fields such as `note` are carried along by the spread, while `location` is reset:
    // "Số 1" goes in and an empty string comes out.
    expect(emitted).toEqual([
      {
        province: { name: 'Hà Nội', fullName: 'Thành phố Hà Nội' },
        ward: { name: 'Kiến Hưng', fullName: 'Phường Kiến Hưng' },
        location: '',
        note: 'kept',
      },
    ]);
    expect(emitted[0]).not.toBe(data);
    // The nested province is checked too, since a spread of the outer object alone would still
    // share it with the caller.
    expect(emitted[0].province).not.toBe(data.province);
    expect(data).toEqual(original);
  });
});

describe('closing without a pick', () => {
  it('by the back arrow emits nothing', async () => {
    await openPicker();
    await pickHaNoi();
    fireEvent.press(screen.getByTestId('header-back'));
    await advance(1000);
    expect(emitted).toEqual([]);
    expect(currentRoute()).toBe(CALLER);
  });

  it('drops a ward pick still armed, and never goes back a second time', async () => {
    await openPicker();
    await pickHaNoi();
    pressRow('Phường Ba Đình');
    await advance(100);
    // The ward pick is due 300 ms after its press, and the arrow is pressed at 100 ms. `pressBack`
    // clears the timer before leaving; otherwise the pick would still be emitted to a caller who
    // has already been returned to.
    fireEvent.press(screen.getByTestId('header-back'));
    await advance(1000);
    expect(emitted).toEqual([]);
    expect(currentRoute()).toBe(CALLER);
  });

  it('by the system back drops an armed ward pick as well', async () => {
    await openPicker();
    await pickHaNoi();
    pressRow('Phường Ba Đình');
    await advance(100);
    // This goes through the navigator and bypasses `pressBack`, so the cancelling depends on the
    // picker's `beforeRemove` listener.
    act(() => navigationRef.goBack());
    await advance(1000);
    expect(emitted).toEqual([]);
    expect(currentRoute()).toBe(CALLER);
  });
});

describe('a search with no match', () => {
  it('offers "Tiếp tục", hides the ward chip, and emits the province without a ward, then goes back 50 ms later', async () => {
    await openPicker();
    await pickHaNoi();
    type('zzzz');
    await advance(350);
    expect(rowTexts()).toEqual([]);
    expect(screen.getByText('Danh sách trống !')).toBeTruthy();
    // The ward chip needs at least one ward in the filtered list, not just a chosen province, so a
    // search without a match hides it.
    expect(screen.queryByTestId('chip-ward')).toBeNull();
    fireEvent.press(screen.getByText('Tiếp tục'));
    // No time passes between press and check: the payload goes out synchronously, and only the
    // going back waits for the 50 ms.
    expect(emitted).toEqual([
      { province: { name: 'Hà Nội', fullName: 'Thành phố Hà Nội' }, ward: undefined, location: '' },
    ]);
    await advance(49);
    expect(currentRoute()).toBe('SelectProvince');
    await advance(1);
    expect(currentRoute()).toBe(CALLER);
    // By now the picker may be unmounted, so the press falls back to the caller's screen when the
    // button is gone. Either way nothing more may be emitted or closed.
    fireEvent.press(screen.queryByText('Tiếp tục') ?? screen.getByTestId(`screen-${CALLER}`));
    await advance(1000);
    expect(emitted).toHaveLength(1);
    expect(currentRoute()).toBe(CALLER);
  });

  it('with nothing chosen, "Tiếp tục" emits the empty province', async () => {
    await openPicker();
    type('zzzz');
    await advance(350);
    fireEvent.press(screen.getByText('Tiếp tục'));
    // The caller receives a province with empty strings, not an undefined one, so `province.name`
    // can be read even when nothing was chosen.
    expect(emitted).toEqual([{ province: { name: '', fullName: '' }, ward: undefined, location: '' }]);
  });

  it('closing by back during the 50 ms goes back once only', async () => {
    await openPicker();
    type('zzzz');
    await advance(350);
    fireEvent.press(screen.getByText('Tiếp tục'));
    await advance(10);
    // The pick is already emitted, but its close timer is still armed, and in that state
    // `pressBack` is let through. It cancels the timer and leaves right away; a timer left running
    // could ask to go back again at 50 ms.
    fireEvent.press(screen.getByTestId('header-back'));
    await advance(1000);
    expect(emitted).toHaveLength(1);
    expect(currentRoute()).toBe(CALLER);
  });
});

describe('the look', () => {
  const palette = colors.light;
  const styleOf = (element: { props: { style?: StyleProp<TextStyle> } }): TextStyle =>
    StyleSheet.flatten(element.props.style) ?? {};
  // Finds a row by its exact full name among those rendered. A name that is filtered out gives
  // undefined, which makes the caller's next access fail.
  const rowOf = (fullName: string) =>
    screen
      .getAllByTestId(/^place-row-\d+$/)
      .find((row) => within(row).getByTestId('place-row-text').props.children === fullName)!;
  // Icon fonts draw each glyph as one character, so a glyph is found on screen by the text of its
  // code point.
  const glyph = (map: Record<string, number | string>, name: string) =>
    String.fromCodePoint(Number(map[name]));

  it('draws the app’s header with the title and its back arrow', async () => {
    await openPicker();
    const header = screen.getByTestId('header');
    expect(within(header).getByText('Chọn vị trí')).toBeTruthy();
    expect(within(header).getByTestId('header-back')).toBeTruthy();
  });

  it('sets the section in "strong" and the band label in "medium", italic', async () => {
    await openPicker();
    expect(styleOf(screen.getByText('Khu vực được chọn'))).toMatchObject({
      fontFamily: typography.strong.fontFamily,
      fontSize: typography.strong.fontSize,
    });
    expect(styleOf(screen.getByText('Tỉnh/ Thành phố'))).toMatchObject({
      fontFamily: typography.medium.fontFamily,
      fontSize: typography.medium.fontSize,
      fontStyle: 'italic',
    });
  });

  it('marks the current chip with the radio glyph, a primaryDark border and a primary50 background', async () => {
    await openPicker();
    await pickHaNoi();
    const ward = screen.getByTestId('chip-ward');
    const provinceChip = screen.getByTestId('chip-province');
    expect(styleOf(ward)).toMatchObject({
      borderColor: palette.primaryDark,
      backgroundColor: palette.primary50,
    });
    expect(styleOf(provinceChip).backgroundColor).not.toBe(palette.primary50);
    const radio = glyph(MaterialIcons.glyphMap, 'radio-button-on');
    // Glyphs are drawn for the eye only: hidden from assistive technology.
    const hidden = { includeHiddenElements: true };
    expect(within(ward).getByText(radio, hidden)).toBeTruthy();
    expect(within(provinceChip).queryByText(radio, hidden)).toBeNull();
    expect(styleOf(screen.getByTestId('chip-ward-text')).color).toBe(palette.primary);
    expect(styleOf(screen.getByTestId('chip-province-text')).color).toBe(palette.text);
  });

  it('draws the marked row in the primary colour with the Ionicons checkmark', async () => {
    await openPicker({
      keyEvent: EVENT,
      data: {
        province: { name: 'Hà Nội', fullName: 'Thành phố Hà Nội' },
        ward: { name: 'Hà Đông', fullName: 'Phường Hà Đông' },
        location: '',
      },
    });
    type('ha dong');
    await advance(350);
    const marked = screen.getByTestId(/^place-row-marked-/, { includeHiddenElements: true });
    // The icon's children may be a single value or an array; wrapping and flattening handles both,
    // and the glyph is the first item.
    expect([marked.props.children].flat()[0]).toBe(glyph(Ionicons.glyphMap, 'checkmark'));
    expect(styleOf(marked)).toMatchObject({ color: palette.primary, fontFamily: 'ionicons' });
    expect(styleOf(screen.getByTestId('place-row-text')).color).toBe(palette.primary);
    fireEvent.press(screen.getByTestId('chip-province'));
    await advance(0);
    // The search text survives the change of level, so it is emptied to bring back both provinces
    // compared below.
    type('');
    await advance(0);
    const colourOf = (fullName: string) =>
      styleOf(within(rowOf(fullName)).getByTestId('place-row-text')).color;
    expect(colourOf('Thành phố Hà Nội')).toBe(palette.primary);
    expect(colourOf('Thành phố Cần Thơ')).toBe(palette.text);
  });

  it('lets a long name grow its row under a large system font instead of clipping it', async () => {
    await openPicker();
    await pickHaNoi();
    type('van mieu');
    await advance(350);
    const row = rowOf('Phường Văn Miếu - Quốc Tử Giám');
    const text = within(row).getByTestId('place-row-text');
    // No height of its own: the row takes what its text needs, at least a touch target.
    expect(styleOf(row).height).toBeUndefined();
    expect(styleOf(row).minHeight).toBeGreaterThanOrEqual(44);
    // The whole name, at the size the system font asks for.
    expect(text.props.numberOfLines).toBeUndefined();
    // An unset prop passes as well, because React Native scales text with the system font size by
    // default.
    expect(text.props.allowFontScaling).not.toBe(false);
    // A list told that every row has one height would place grown rows over each other.
    expect(screen.getByTestId('select-province-list').props.getItemLayout).toBeUndefined();
  });

  it('shows the search and clear glyphs of the default set', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await openPicker();
    const hidden = { includeHiddenElements: true };
    expect(screen.getByText(glyph(MaterialIcons.glyphMap, 'search'), hidden)).toBeTruthy();
    // The clear button appears without advancing the clock, so it follows the typed text and not
    // the delayed search.
    type('x');
    const close = within(screen.getByTestId('select-province-clear')).getByText(
      glyph(MaterialIcons.glyphMap, 'close'),
      hidden,
    );
    expect(styleOf(close)).toMatchObject({ color: palette.white, fontFamily: 'material' });
  });

  it('shows the empty view with "Tiếp tục" in primaryDark on primary50 with a primary border', async () => {
    await openPicker();
    type('zzzz');
    await advance(350);
    const empty = screen.getByTestId('empty-view');
    expect(within(empty).getByText('Danh sách trống !')).toBeTruthy();
    expect(styleOf(within(empty).getByText('Tiếp tục')).color).toBe(palette.primaryDark);
    expect(styleOf(screen.getByTestId('select-province-continue'))).toMatchObject({
      backgroundColor: palette.primary50,
      borderColor: palette.primary,
    });
  });
});
