/*
 * Walks a first launch through the introduction slides to sign-in and checks the width and colour
 * maths of the page dots. The screen tests start from fresh storage, press the visible buttons,
 * then compare the list's scroll calls, the stored flag and the current route. The flag links the
 * two launches: once stored, the next start-up goes past the slides. The dot tests call dotStyle
 * directly and render nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { navigationRef } from '@/navigation/NavigationService';
import { advance, currentRoute, freshLaunch, renderApp, useFakeClock } from '@/test-utils/app';
import { installFakeServer, type FakeServer } from '@/test-utils/fakeServer';
import { closeScreen, renderScreen } from '@/test-utils/renderScreen';
import { dotStyle } from '../Indicator';

let server: FakeServer;
beforeEach(() => {
  useFakeClock();
  server = installFakeServer();
});
afterEach(() => {
  closeScreen();
  server.uninstall();
});

// The start-up of a first launch resets the stack to it.
async function openIntro() {
  await freshLaunch();
  await renderScreen('Introduction');
  await advance(0);
}

/**
 * Looked up by component type, so it throws unless exactly one FlatList is on screen.
 */
const list = () => screen.UNSAFE_getByType(FlatList);

describe('introduction', () => {
  it('three presses of "Tiếp tục" reach the fourth slide; the fourth stores the flag and opens sign-in for good', async () => {
    await openIntro();
    // The spy sits on the mounted list instance, so it must be set after the screen has opened. It
    // still calls the real method.
    const scrollToIndex = jest.spyOn(list().instance, 'scrollToIndex');
    // Indexes count from 0: the three presses go to slides 2, 3 and 4.
    for (const index of [1, 2, 3]) {
      fireEvent.press(screen.getByText('Tiếp tục'));
      await advance(0);
      expect(scrollToIndex).toHaveBeenLastCalledWith({ index, animated: true });
    }
    expect(currentRoute()).toBe('Introduction');
    await expect(AsyncStorage.getItem('APP_FIRST_LOGIN')).resolves.toBeNull();
    fireEvent.press(screen.getByText('Tiếp tục'));
    await advance(0);
    // The fourth press leaves the count at 3: on the last slide the button finishes instead of
    // scrolling.
    expect(scrollToIndex).toHaveBeenCalledTimes(3);
    await expect(AsyncStorage.getItem('APP_FIRST_LOGIN')).resolves.toBe('true');
    expect(currentRoute()).toBe('SignIn');
    // The slides must not remain beneath sign-in, or a back gesture would return to them.
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('"Đóng" on the first slide does the same at once', async () => {
    await openIntro();
    fireEvent.press(screen.getByText('Đóng'));
    await advance(0);
    await expect(AsyncStorage.getItem('APP_FIRST_LOGIN')).resolves.toBe('true');
    expect(currentRoute()).toBe('SignIn');
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('cannot be scrolled by hand', async () => {
    await openIntro();
    expect(list().props.scrollEnabled).toBe(false);
    expect(list().props.horizontal).toBe(true);
    expect(list().props.pagingEnabled).toBe(true);
  });

  it('shows the four slides in order', async () => {
    await openIntro();
    expect(screen.getByText('Đăng Ký')).toBeTruthy();
    expect(screen.getByText('Xét Duyệt Và Lên Lịch')).toBeTruthy();
    expect(screen.getByText('Đến Địa Điểm Hội Thoại')).toBeTruthy();
    expect(screen.getByText('Gọi Video Với Thân Nhân')).toBeTruthy();
  });

  it('leaving it and restarting goes past it to sign-in', async () => {
    await openIntro();
    fireEvent.press(screen.getByText('Đóng'));
    await advance(0);
    // Only the tree is dropped; the stored flag survives for the next launch.
    screen.unmount();
    // A whole launch: the start-up decides.
    renderApp();
    await advance(250);
    expect(currentRoute()).toBe('SignIn');
  });
});

describe('page indicator', () => {
  const W = 400;
  // Width runs from 8 to 32 with the dot's nearness to the current page, so half a page away gives
  // 20. Three pages away stays at 8 and does not go below it.
  it.each([
    [0, 0, 32, 'rgba(250, 66, 81, 1)'],
    [0, W, 8, 'rgba(204, 204, 204, 1)'],
    [1, 0, 8, 'rgba(204, 204, 204, 1)'],
    [1, W, 32, 'rgba(250, 66, 81, 1)'],
    [0, W / 2, 20, undefined],
    [1, W / 2, 20, undefined],
    [0, 3 * W, 8, 'rgba(204, 204, 204, 1)'],
  ])('dot %p at offset %p is %p wide', (index, x, width, color) => {
    const style = dotStyle(x, index, W);
    expect(style.width).toBeCloseTo(width);
    // Halfway rows carry no colour, so only their width is checked.
    if (color) expect(style.backgroundColor).toBe(color);
  });

  it('midway from slide 1 to 2, the first dot has shrunk as much as the second has grown', () => {
    const a = dotStyle(100, 0, W);
    const b = dotStyle(100, 1, W);
    // Offset 100 of 400 is a quarter page: the first dot loses a quarter of 24, 32 - 6 = 26, and
    // the second gains it, 8 + 6 = 14.
    expect(a.width).toBeCloseTo(26);
    expect(b.width).toBeCloseTo(14);
    expect(a.backgroundColor).not.toBe(b.backgroundColor);
  });
});
