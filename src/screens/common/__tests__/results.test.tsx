/*
 * Checks the success and failure result screens inside a launched app, not as isolated components.
 * Each test goes through openFrom, which puts the screen above the wizard route, then reads the
 * drawn nodes or the navigation stack. The clock and the network are replaced before each test and
 * the screen is closed after it, so no test inherits another's state. After a press the clock is
 * advanced by 0 before the route is read, to let pending work finish.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { advance, currentRoute, freshLaunch, useFakeClock } from '@/test-utils/app';
import { installFakeServer, type FakeServer } from '@/test-utils/fakeServer';
import { closeScreen, navigationReads, renderScreen } from '@/test-utils/renderScreen';
import type { ResultParams } from '@/navigation/types';
import { colors, moderateScale, typography } from '@/theme';

/**
 * A style prop may be a nested array or absent. Flattening gives one plain object, later entries
 * winning, and the empty fallback keeps reads such as backgroundColor from throwing.
 */
const flat = (node: { props: { style?: StyleProp<ViewStyle & TextStyle> } }) =>
  StyleSheet.flatten(node.props.style) ?? {};

// The wizard opens both; "Root" draws its tabs for the home button of "Fail", and
// they ask the network stand-in.
const OPENER = 'IdentifyStepByStep';
/**
 * Assigned anew before each test, so the clean-up uninstalls the server that this same test
 * installed.
 */
let server: FakeServer;

/**
 * The closing check makes a failed opening show up here, not later as a text that cannot be found.
 */
async function openFrom(route: 'Success' | 'Fail', params?: ResultParams) {
  await freshLaunch();
  await renderScreen(route, { params, from: OPENER, real: ['Root'] });
  await advance(0);
  expect(currentRoute()).toBe(route);
}

// Runs before openFrom, so the launch itself already happens on the fake clock and against the
// fake server.
beforeEach(() => {
  useFakeClock();
  server = installFakeServer();
});
// The screen is closed while the server is still installed, so the server is not taken from under
// an open screen.
afterEach(() => {
  closeScreen();
  server.uninstall();
});

describe('Success', () => {
  // Each row holds a label, the parameters, the expected title and the expected description. In
  // the last row the title is absent and falls back to its default, while the empty description is
  // a given value and stays ''.
  it.each([
    ['without parameters', undefined, 'Thành công', 'Đăng ký bạn đã đăng ký thành công'],
    [
      'with its own texts',
      { title: 'Đã gửi', description: 'Hồ sơ đang chờ duyệt' },
      'Đã gửi',
      'Hồ sơ đang chờ duyệt',
    ],
    ['with an empty description', { description: '' }, 'Thành công', ''],
  ])('%s shows its title and description', async (_what, params, title, description) => {
    await openFrom('Success', params);
    expect(screen.getByTestId('check-badge')).toBeTruthy();
    expect(screen.getByTestId('result-title').props.children).toBe(title);
    // Comparing the children also proves the empty case: the node exists and holds '', which a
    // search by text would not show clearly.
    expect(screen.getByTestId('result-description').props.children).toBe(description);
  });

  it('with isDes false shows the title alone', async () => {
    await openFrom('Success', { isDes: false });
    expect(screen.getByText('Thành công')).toBeTruthy();
    // The query form returns null for a missing node, where the get form would throw before the
    // assertion ran.
    expect(screen.queryByTestId('result-description')).toBeNull();
  });

  it('draws its texts and button with the theme, ignoring the system font scale', async () => {
    await openFrom('Success');
    const title = screen.getByTestId('result-title');
    expect(title.props.allowFontScaling).toBe(false);
    // Only the listed keys are compared, so further styles on the title do not fail this test.
    expect(flat(title)).toMatchObject({
      fontFamily: typography.strong_xl.fontFamily,
      fontWeight: typography.strong_xl.fontWeight,
      fontSize: moderateScale(20),
      lineHeight: moderateScale(26),
      color: colors.light.text,
      textAlign: 'center',
    });
    const description = screen.getByTestId('result-description');
    expect(description.props.allowFontScaling).toBe(false);
    expect(flat(description)).toMatchObject({ color: colors.light.text750, textAlign: 'center' });
    expect(flat(screen.getByTestId('success-finish')).backgroundColor).toBe(colors.light.primary);
    expect(flat(screen.getByText('Kết thúc'))).toMatchObject({
      color: colors.light.white,
      fontFamily: typography.button.fontFamily,
    });
  });

  it('"Kết thúc" goes back one screen', async () => {
    await openFrom('Success');
    // The event is fired on the label; the testing library climbs from there to the nearest
    // ancestor that handles the press.
    fireEvent.press(screen.getByText('Kết thúc'));
    await advance(0);
    expect(currentRoute()).toBe(OPENER);
  });
});

describe('Fail', () => {
  it('without parameters shows its own defaults', async () => {
    await openFrom('Fail');
    expect(screen.getByTestId('warning-badge')).toBeTruthy();
    expect(screen.getByText('Thất bại')).toBeTruthy();
    expect(screen.getByText('Thao tác không thành công')).toBeTruthy();
  });

  it('with isDes false shows the title alone', async () => {
    await openFrom('Fail', { title: 'Gửi thất bại', isDes: false });
    expect(screen.getByText('Gửi thất bại')).toBeTruthy();
    expect(screen.queryByTestId('result-description')).toBeNull();
  });

  it('its home button is a strong_lg text over a 2-unit line in the text colour', async () => {
    await openFrom('Fail');
    const label = screen.getByText('Quay lại trang chủ');
    expect(label.props.allowFontScaling).toBe(false);
    expect(flat(label)).toMatchObject({
      fontSize: typography.strong_lg.fontSize,
      fontFamily: typography.strong_lg.fontFamily,
      color: colors.light.text,
    });
    expect(flat(screen.getByTestId('fail-home-line'))).toMatchObject({
      height: 2,
      backgroundColor: colors.light.text,
    });
  });

  it('"Thử lại" returns to the screen that opened it', async () => {
    await openFrom('Fail');
    fireEvent.press(screen.getByText('Thử lại'));
    await advance(0);
    expect(currentRoute()).toBe(OPENER);
  });

  it('"Quay lại trang chủ" replaces the whole stack by the tabs, on "Home"', async () => {
    await openFrom('Fail');
    // Read before the press to prove that two entries exist to be replaced. Afterwards the stack
    // holds "Root" alone, while the current route is the tab focused inside it.
    expect(navigationReads.stack()).toEqual([OPENER, 'Fail']);
    fireEvent.press(screen.getByText('Quay lại trang chủ'));
    await advance(0);
    expect(navigationReads.stack()).toEqual(['Root']);
    expect(currentRoute()).toBe('Home');
  });
});
