import { screen } from '@testing-library/react-native';
import { advance, currentRoute, freshLaunch, renderApp, useFakeClock } from '@/test-utils/app';

beforeEach(() => {
  useFakeClock();
});

describe('start-up decision', () => {
  it('a first launch goes to the introduction at once, whatever the session holds', async () => {
    await freshLaunch({ session: { profile: { id: 1, token: 'abc' } } });
    renderApp();
    await advance(0);
    expect(currentRoute()).toBe('Introduction');
    expect(screen.getByTestId('screen-Introduction')).toBeTruthy();
  });

  it('introduction seen and no token: sign-in after 200 ms', async () => {
    await freshLaunch({ storage: { APP_FIRST_LOGIN: 'true' } });
    renderApp();
    await advance(150);
    expect(currentRoute()).toBe('SplashScreen');
    await advance(60);
    expect(currentRoute()).toBe('SignIn');
  });
});
