/*
 * Tests the timing, replacement and look of the toast and the loading overlay as the mounted hosts
 * draw them. Requests go through `ToastManager` and `LoadingManager`, and the fake clock is then
 * moved in steps that stop just short of and just past a time-out. A request is applied
 * asynchronously, so the tests await the clock helper, even with 0 ms, before they query the
 * screen.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { LoadingManager } from '@/components/feedback/LoadingManager';
import { ToastManager } from '@/components/feedback/ToastManager';
import { colors } from '@/theme';
import { advance, freshLaunch, useFakeClock } from '@/test-utils/app';
import { closeScreen, renderHosts } from '@/test-utils/renderScreen';

// Requests wait for running interactions, which report back on a real macrotask.
const settle = () => advance(0);

/**
 * Styles may come as nested arrays; flattening merges them into one object, later entries winning.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

beforeEach(async () => {
  // Set before the launch and the mount so that timers they start already belong to the fake
  // clock.
  useFakeClock();
  await freshLaunch({ storage: { APP_FIRST_LOGIN: 'true' } });
  await renderHosts();
  await advance(0);
});
afterEach(closeScreen);

describe('toast', () => {
  it('shows for 2,500 ms by default; a second toast asked for meanwhile is dropped', async () => {
    ToastManager.setLoading(true, 'success', 'bottom', 'Đã lưu');
    await advance(0);
    expect(screen.getByTestId('toast-message')).toHaveTextContent('Đã lưu');

    ToastManager.setLoading(true, 'info', 'bottom', 'Tin khác');
    await advance(1000);
    expect(screen.getByTestId('toast-message')).toHaveTextContent('Đã lưu');
    expect(screen.queryByText('Tin khác')).toBeNull();

    // 1,000 + 1,400 = 2,400 ms leaves the toast up; 200 more pass 2,500. The dropped request must
    // not have restarted the timer.
    await advance(1400);
    expect(screen.getByTestId('toast')).toBeTruthy();
    await advance(200);
    expect(screen.queryByTestId('toast')).toBeNull();

    // Once hidden, the next request shows again, with its own duration.
    ToastManager.setLoading(true, 'info', 'top', 'Lần nữa', 3000);
    await settle();
    // 2,900 ms is past the 2,500 default but short of the 3,000 asked for, so a toast still up
    // proves the given duration is used.
    await advance(2900);
    expect(screen.getByTestId('toast-message')).toHaveTextContent('Lần nữa');
    await advance(200);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('an error replaces a shown notice, with its own time; a second error is dropped', async () => {
    ToastManager.setLoading(true, 'success', 'bottom', 'Mã xác thực đã được gửi');
    await advance(1000);
    ToastManager.setLoading(true, 'error', 'bottom', 'Mã không đúng');
    await settle();
    expect(screen.getByTestId('toast-message')).toHaveTextContent('Mã không đúng');
    expect(flat('toast').backgroundColor).toBe(colors.light.error50);

    ToastManager.setLoading(true, 'error', 'bottom', 'Lỗi khác');
    ToastManager.setLoading(true, 'success', 'bottom', 'Xong');
    // The error came about 1,000 ms into the notice, whose timer would have ended 1,500 ms later.
    // Still showing after 2,400 ms means the error got a fresh 2,500 ms, and being gone by 2,600
    // means neither dropped request extended it.
    await advance(2400);
    expect(screen.getByTestId('toast-message')).toHaveTextContent('Mã không đúng');
    await advance(200);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it.each([
    ['success', colors.light.green50, colors.light.green, true],
    ['error', colors.light.error50, colors.light.error, true],
    ['warning', colors.light.warning50, colors.light.warning, true],
    ['info', colors.light.text, colors.light.blue, false],
    ['something else', colors.light.text, colors.light.blue, false],
  ])('kind %s: body %s, shadow %s, icon %s', async (kind, body, shadowColor, hasIcon) => {
    ToastManager.setLoading(true, kind, 'bottom', 'Thông báo');
    await advance(10);
    expect(flat('toast')).toMatchObject({ backgroundColor: body, shadowColor, borderRadius: 8 });
    expect(within(screen.getByTestId('toast')).queryByTestId('toast-icon') !== null).toBe(hasIcon);
    // Kinds with an icon use dark text on their pale body; the others use white on a body in the
    // `text` colour.
    expect(flat('toast-message').color).toBe(hasIcon ? '#231F20' : colors.light.white);
  });

  it('a toast without a message still shows its box; a request before registration is lost quietly', async () => {
    ToastManager.setLoading(true, 'error', 'bottom', undefined);
    await advance(10);
    expect(screen.getByTestId('toast')).toBeTruthy();
    expect(screen.getByTestId('toast-message')).toHaveTextContent('');

    const view = ToastManager.toastRef;
    ToastManager.setToastRef(null);
    expect(() => ToastManager.setLoading(true, 'info', 'bottom', 'mất')).not.toThrow();
    // The manager outlives this check, so the registered view is put back afterwards.
    ToastManager.setToastRef(view);
  });
});

describe('loading overlay', () => {
  it('a hide request ends it early; a show request while it is up is dropped', async () => {
    // With 30,000 ms asked for, the time-out can't be what removes the overlay within this test;
    // the hide request must do it.
    LoadingManager.setLoading(true, 'Đang gửi ...', 30000);
    await advance(0);
    expect(screen.getByTestId('loading-message')).toHaveTextContent('Đang gửi ...');
    LoadingManager.setLoading(true, 'Khác');
    await advance(2000);
    expect(screen.getByTestId('loading-message')).toHaveTextContent('Đang gửi ...');
    LoadingManager.setLoading(false, '');
    await advance(0);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('hides itself at its time-out, 5,000 ms by default, even if nobody hides it', async () => {
    LoadingManager.setLoading(true, 'Đang tải ...');
    await settle();
    await advance(4900);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await advance(200);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('takes every touch over the whole screen, and the toast draws above it', async () => {
    LoadingManager.setLoading(true, 'Đang tải ...');
    ToastManager.setLoading(true, 'info', 'bottom', 'Xin chờ');
    await advance(0);
    const overlay = screen.getByTestId('loading-overlay');
    // Claiming the touch at its start and refusing to give it up keeps views below from responding
    // while the overlay is up.
    expect(overlay.props.onStartShouldSetResponder()).toBe(true);
    expect(overlay.props.onResponderTerminationRequest()).toBe(false);
    expect(overlay.props.pointerEvents).not.toBe('none');
    expect(flat('loading-overlay')).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
    });
    // The stacking order sits on a wrapper two levels above the toast, so changing the nesting
    // between them moves this lookup to another view.
    const toastLayer = StyleSheet.flatten(screen.getByTestId('toast').parent?.parent?.props.style);
    expect(toastLayer.zIndex).toBeGreaterThan(flat('loading-overlay').zIndex as number);
  });
});
