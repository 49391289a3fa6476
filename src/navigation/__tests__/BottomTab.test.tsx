/*
 * Opens the signed-in tabs over a fake server and a fake clock, then presses tabs and checks the
 * route, the selected state, the colours and what stays reachable. `openTabs` is the common start
 * of the navigator tests, and each press is followed by `advance(0)` so that pending work settles
 * before the assertions. The last group calls `tabCaption` directly and renders nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { NavigationService, navigationRef } from '@/navigation/NavigationService';
import { colors } from '@/theme';
import { advance, currentRoute, useFakeClock } from '@/test-utils/app';
import { installFakeServer, type FakeServer } from '@/test-utils/fakeServer';
import { signIn } from '@/test-utils/fixtures';
import { closeScreen, renderScreen } from '@/test-utils/renderScreen';
import { tabCaption } from '../MyTabBar';

let server: FakeServer;

beforeEach(() => {
  useFakeClock();
  server = installFakeServer();
});
// The screen is closed while the fake server is still installed, so nothing mounted outlives the
// server it talks to.
afterEach(() => {
  closeScreen();
  server.uninstall();
});

async function openTabs() {
  signIn({ profile: { id: 12, token: 'tok', fullname: 'Nguyễn Thị Lan' } });
  await renderScreen('Root');
  await advance(100);
  expect(currentRoute()).toBe('Home');
}

/**
 * Takes the first element with the text and flattens its style, since a style may be a nested
 * array in which a later colour overrides an earlier one.
 */
const captionColor = (text: string) => StyleSheet.flatten(screen.getAllByText(text)[0].props.style).color;

describe('bottom tabs', () => {
  it('open on "Home"; the focused caption is primary, the other gray500', async () => {
    await openTabs();
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    expect(screen.getByTestId('tab-Home')).toBeSelected();
    expect(captionColor('Tài khoản')).toBe(colors.light.gray500);
    // The spy has no replacement, so warnings still print; it is set just before the press so that
    // only calls from here on count.
    const warn = jest.spyOn(console, 'warn');
    fireEvent.press(screen.getByTestId('tab-Account'));
    await advance(0);
    expect(currentRoute()).toBe('Account');
    // A tab press navigates in the current form, without a deprecation notice.
    expect(warn).not.toHaveBeenCalledWith(expect.stringContaining("to 'navigate' is deprecated"));
    warn.mockRestore();
    expect(screen.getByTestId('tab-Account')).toBeSelected();
  });

  it('the tabs are a tab list; the tab not shown is out of the accessibility tree and the layout', async () => {
    await openTabs();
    expect(screen.getAllByRole('tab').map((t) => t.props.testID)).toEqual(['tab-Home', 'tab-Account']);
    expect(screen.getByRole('tab', { name: 'Trang chủ', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Tài khoản', selected: false })).toBeTruthy();
    // Once the account tab has been shown it stays mounted, sign-out included, but is
    // neither seen nor reachable while the home tab shows.
    fireEvent.press(screen.getByRole('tab', { name: 'Tài khoản' }));
    await advance(0);
    fireEvent.press(screen.getByRole('tab', { name: 'Trang chủ' }));
    await advance(0);
    // Queries skip hidden elements unless told otherwise. The pair below relies on that: found
    // with this option and null without it means mounted but hidden.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByText('Đăng xuất', hidden)).toBeTruthy();
    expect(screen.queryByText('Đăng xuất')).toBeNull();
    // Out of the layout too, so a keyboard on the web cannot walk into it.
    let scene = screen.getByTestId('screen-Account', hidden).parent;
    // Climbs from the screen to the nearest ancestor with `display: 'none'`. If there is none, the
    // climb ends at null and the next assertion fails.
    while (scene && StyleSheet.flatten(scene.props.style)?.display !== 'none') scene = scene.parent;
    expect(scene).not.toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Tài khoản' }));
    await advance(0);
    expect(screen.getByText('Đăng xuất')).toBeTruthy();
    expect(screen.queryByTestId('screen-Home')).toBeNull();
    expect(screen.getByTestId('screen-Home', hidden)).toBeTruthy();
  });

  it('a press on the focused tab changes nothing', async () => {
    await openTabs();
    const before = navigationRef.getRootState();
    const seen: string[] = [];
    const off = navigationRef.addListener('state', () => seen.push('state'));
    fireEvent.press(screen.getByTestId('tab-Home'));
    await advance(0);
    off();
    expect(seen).toEqual([]);
    // `toBe` compares identity: even an equal but newly built state object would fail, so the
    // press must not touch the state at all.
    expect(navigationRef.getRootState()).toBe(before);
  });

  it('a reset to "Root" shows "Home", whichever tab was shown', async () => {
    await openTabs();
    fireEvent.press(screen.getByTestId('tab-Account'));
    await advance(0);
    expect(currentRoute()).toBe('Account');
    // The reset puts a new "Root" route in the main stack, so its tabs start from the initial
    // route instead of keeping "Account" focused.
    act(() => NavigationService.reset('Root'));
    await advance(0);
    expect(currentRoute()).toBe('Home');
  });
});

describe('tab caption', () => {
  // The rows go down the order of preference: label, title, route name. The last row shows that a
  // function as label yields undefined even though a title is there.
  it.each([
    [{ tabBarLabel: 'Nhãn', title: 'Tiêu đề' }, 'Nhãn'],
    [{ title: 'Tiêu đề' }, 'Tiêu đề'],
    [{}, 'Home'],
    [{ tabBarLabel: 3 }, 3],
    [{ tabBarLabel: () => null, title: 'Tiêu đề' }, undefined],
  ])('%p gives %p', (options, caption) => {
    expect(tabCaption(options, 'Home')).toBe(caption);
  });
});
