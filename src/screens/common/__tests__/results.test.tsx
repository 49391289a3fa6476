import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationService, navigationRef } from '@/navigation/NavigationService';
import { advance, currentRoute, freshLaunch, renderApp, useFakeClock } from '@/test-utils/app';

async function openFrom(route: 'Success' | 'Fail', params?: object) {
  await freshLaunch();
  renderApp();
  await advance(0);
  expect(currentRoute()).toBe('Introduction');
  act(() => NavigationService.navigate(route, params));
  await advance(0);
  expect(currentRoute()).toBe(route);
}

function mainStackRoutes(): string[] {
  const root = navigationRef.getRootState();
  const mainStack = root?.routes[0]?.state;
  return (mainStack?.routes ?? []).map((r) => r.name);
}

beforeEach(() => {
  useFakeClock();
});

describe('Success', () => {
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
    expect(screen.getByTestId('result-description').props.children).toBe(description);
  });

  it('with isDes false shows the title alone', async () => {
    await openFrom('Success', { isDes: false });
    expect(screen.getByText('Thành công')).toBeTruthy();
    expect(screen.queryByTestId('result-description')).toBeNull();
  });

  it('"Kết thúc" goes back one screen', async () => {
    await openFrom('Success');
    fireEvent.press(screen.getByText('Kết thúc'));
    await advance(0);
    expect(currentRoute()).toBe('Introduction');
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

  it('"Thử lại" returns to the screen that opened it', async () => {
    await openFrom('Fail');
    fireEvent.press(screen.getByText('Thử lại'));
    await advance(0);
    expect(currentRoute()).toBe('Introduction');
  });

  it('"Quay lại trang chủ" replaces the whole stack by the tabs, on "Home"', async () => {
    await openFrom('Fail');
    expect(mainStackRoutes()).toEqual(['Introduction', 'Fail']);
    fireEvent.press(screen.getByText('Quay lại trang chủ'));
    await advance(0);
    expect(mainStackRoutes()).toEqual(['Root']);
    expect(currentRoute()).toBe('Home');
  });
});
