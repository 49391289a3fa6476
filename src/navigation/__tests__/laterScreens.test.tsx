import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { advance, useFakeClock } from '@/test-utils/app';
import { ThemeProvider, defaultTheme } from '@/theme';
import { laterScreen, loadLaterScreens, prefetchLaterScreens } from '../laterScreens';

const mockLoad = jest.fn();
jest.mock('../loadScreens', () => ({ loadScreens: () => mockLoad() }));

function Profile({ route }: { route: { params: { id: number } } }) {
  return <Text testID="screen-Profile">{route.params.id}</Text>;
}

beforeEach(() => {
  mockLoad.mockReset();
  useFakeClock();
});

const inTheme = (node: React.ReactNode) => (
  <ThemeProvider initial={defaultTheme} themeMode="light">
    {node}
  </ThemeProvider>
);

// The load state lives as long as the module: the tests run in order over it.
describe('screens after the sign-in road', () => {
  it('keep the splash until their code is in, retry a failed fetch, and pass the props on', async () => {
    mockLoad
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ SCREENS: { Profile: () => Profile } });
    const getComponent = laterScreen('Profile');
    const View = getComponent();
    // The navigator asks on every render: always the same component, so nothing remounts.
    expect(getComponent()).toBe(View);
    render(inTheme(<View route={{ params: { id: 7 } }} />));
    await advance(0);
    expect(screen.getByTestId('loading-Profile')).toBeTruthy();
    expect(screen.queryByTestId('screen-Profile')).toBeNull();
    await advance(1000);
    expect(mockLoad).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('screen-Profile').props.children).toBe(7);
  });

  it('once in, are not fetched again and draw at once', async () => {
    prefetchLaterScreens();
    await expect(loadLaterScreens()).resolves.toHaveProperty('Profile');
    const View = laterScreen('Profile')();
    render(inTheme(<View route={{ params: { id: 8 } }} />));
    expect(screen.getByTestId('screen-Profile').props.children).toBe(8);
    expect(screen.queryByTestId('loading-Profile')).toBeNull();
    expect(mockLoad).not.toHaveBeenCalled();
  });
});
