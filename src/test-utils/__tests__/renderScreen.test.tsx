/*
 * Checks the `renderScreen` helper itself: which routes end up on the stack, which screens are
 * really drawn, and that the toast and the loading overlay are mounted. Each test starts on the
 * fake clock and ends with `closeScreen`. Navigation and manager calls run inside `act` and are
 * followed by `advance(0)`, so the resulting render has settled before it is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LoadingManager } from '@/components/feedback/LoadingManager';
import { ToastManager } from '@/components/feedback/ToastManager';
import { NavigationService } from '@/navigation/NavigationService';
import { advance, useFakeClock } from '../app';
import { closeScreen, navigationReads, renderScreen } from '../renderScreen';

beforeEach(useFakeClock);
afterEach(closeScreen);

describe('renderScreen', () => {
  it('opens the route with its parameters above the routes it was opened from', async () => {
    const view = await renderScreen('Success', {
      params: { title: 'Đã gửi', isDes: false },
      from: ['Root', { name: 'IdentifyDetail', params: { id: 7 } }],
    });
    // Routes in `from` lie below in the order given, and the opened one ends on top.
    expect(view.stack()).toEqual(['Root', 'IdentifyDetail', 'Success']);
    expect(view.current()).toBe('Success');
    expect(view.paramsOf('Success')).toEqual({ title: 'Đã gửi', isDes: false });
    expect(view.paramsOf('IdentifyDetail')).toEqual({ id: 7 });
    expect(screen.getByText('Đã gửi')).toBeTruthy();
  });

  it('draws only the name and keeps the parameters of a route it leads to', async () => {
    await renderScreen('Success', { from: 'IdentifyStepByStep' });
    act(() => NavigationService.navigate('Photos', { paths: '["a.jpg"]', pathIndex: 0 }));
    await advance(0);
    expect(screen.getByTestId('screen-Photos')).toHaveTextContent('Photos');
    expect(navigationReads.paramsOf('Photos')).toEqual({ paths: '["a.jpg"]', pathIndex: 0 });
    // Asking for a route that is not on the stack throws, so a mistyped name cannot pass for a
    // route without parameters.
    expect(() => navigationReads.paramsOf('Fail')).toThrow('no route "Fail" on the stack');
  });

  it('draws the real screen of a route named real', async () => {
    await renderScreen('Success', { from: 'IdentifyStepByStep', real: ['Photos'] });
    act(() => NavigationService.navigate('Photos', { paths: '["a.jpg"]', pathIndex: 0 }));
    await advance(0);
    // The name-only drawing would show the text 'Photos'; its absence, with the same test id still
    // present, tells the real screen from it.
    expect(screen.queryByText('Photos')).toBeNull();
    expect(screen.getByTestId('screen-Photos')).toBeTruthy();
  });

  it('opens a tab as "Root" on that tab', async () => {
    await renderScreen('Account');
    // The stack names 'Root' alone, while the current route is the tab selected inside it.
    expect(navigationReads.stack()).toEqual(['Root']);
    expect(navigationReads.current()).toBe('Account');
    expect(screen.getByTestId('tab-Account').props.accessibilityState).toEqual({ selected: true });
  });

  it('mounts the toast and the overlay the app mounts, and hands them to their managers', async () => {
    await renderScreen('Success', { from: 'IdentifyStepByStep' });
    act(() => ToastManager.setLoading(true, 'success', 'bottom', 'Đã lưu'));
    act(() => LoadingManager.setLoading(true, 'Đang gửi'));
    await advance(0);
    expect(screen.getByTestId('toast-message')).toHaveTextContent('Đã lưu');
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // The screen's own button still works with the toast and overlay up, and leads back to the
    // route given in `from`.
    fireEvent.press(screen.getByText('Kết thúc'));
    await advance(0);
    expect(navigationReads.current()).toBe('IdentifyStepByStep');
  });
});
