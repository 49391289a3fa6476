/*
 * Launches the app with a stored first-login flag, checks that it reaches SignIn without
 * evaluating the province data module, then opens the picker by route name and follows one full
 * pick back to SignIn. The mocked module passes the actual data through and only counts its
 * evaluations.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationService } from '@/navigation/NavigationService';
import { advance, currentRoute, freshLaunch, renderApp, useFakeClock } from '@/test-utils/app';
import { eventBus } from '@/utils/eventBus';

// Counts evaluations of the table's data module.
let mockTableLoads = 0;
// Jest hoists this call above the imports, and lets the factory refer to `mockTableLoads` only
// because the name starts with `mock`.
jest.mock('@/data/provinces.generated', () => {
  mockTableLoads += 1;
  return jest.requireActual('@/data/provinces.generated');
});

beforeEach(() => {
  useFakeClock();
});

afterEach(() => eventBus.removeAllListeners('PROVINCE_REGISTRATION'));

it('start-up reaches sign-in without the table; the "SelectProvince" route loads it and answers', async () => {
  await freshLaunch({ storage: { APP_FIRST_LOGIN: 'true' } });
  renderApp();
  await advance(250);
  expect(currentRoute()).toBe('SignIn');
  expect(mockTableLoads).toBe(0);

  const heard = jest.fn();
  eventBus.on('PROVINCE_REGISTRATION', heard);
  act(() => NavigationService.navigate('SelectProvince', { keyEvent: 'PROVINCE_REGISTRATION' }));
  await advance(0);
  expect(currentRoute()).toBe('SelectProvince');
  expect(screen.getByText('Chọn vị trí')).toBeTruthy();
  expect(screen.getByText('Thành phố Hà Nội')).toBeTruthy();
  expect(mockTableLoads).toBe(1);

  fireEvent.press(screen.getByText('Thành phố Hà Nội'));
  await advance(0);
  fireEvent.press(screen.getByText('Phường Ba Đình'));
  // A ward press is held for 300 ms before the picker emits and goes back.
  await advance(300);
  expect(heard).toHaveBeenCalledTimes(1);
  expect(heard.mock.calls[0][0]).toMatchObject({ ward: { name: 'Ba Đình', fullName: 'Phường Ba Đình' } });
  expect(currentRoute()).toBe('SignIn');
});
