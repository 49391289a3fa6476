import { screen } from '@testing-library/react-native';
import { advance, currentRoute, freshLaunch, renderApp, useFakeClock } from '@/test-utils/app';
import { installFakeServer } from '@/test-utils/fakeServer';

// Which heavy modules the road to sign-in evaluates: none of these should be.
const mockLoaded: string[] = [];
// The factory runs on the first require, not at registration. Jest lifts these calls above the
// imports and lets a factory use outer variables only if their names start with "mock".
jest.mock('@/data/provinces.generated', () => {
  mockLoaded.push('province table');
  return jest.requireActual('@/data/provinces.generated');
});
jest.mock('@/navigation/screens', () => {
  mockLoaded.push('later screens');
  return jest.requireActual('@/navigation/screens');
});
jest.mock('@/screens/booking/Home/HomeScreen', () => {
  mockLoaded.push('HomeScreen');
  return jest.requireActual('@/screens/booking/Home/HomeScreen');
});
jest.mock('@/screens/account/Account/AccountScreen', () => {
  mockLoaded.push('AccountScreen');
  return jest.requireActual('@/screens/account/Account/AccountScreen');
});
jest.mock('@/screens/account/IntroductionScreen', () => {
  mockLoaded.push('IntroductionScreen');
  return jest.requireActual('@/screens/account/IntroductionScreen');
});

it('showing the splash and sign-in evaluates no other screen and not the province table', async () => {
  useFakeClock();
  const server = installFakeServer();
  try {
    await freshLaunch({ storage: { APP_FIRST_LOGIN: 'true' } });
    renderApp();
    // Sign-in shows after its 200 ms; nothing else is evaluated on the way.
    await advance(200);
    expect(currentRoute()).toBe('SignIn');
    expect(screen.getByPlaceholderText('Nhập tài khoản của bạn')).toBeTruthy();
    expect(mockLoaded).toEqual([]);
    // Once sign-in is drawn and the thread idle, the later screens load; none is evaluated yet.
    await advance(2000);
    expect(mockLoaded).toEqual(['later screens']);
  } finally {
    server.uninstall();
  }
});
