/*
 * Checks how `laterScreen` stands in for a screen whose code is still loading: a placeholder
 * first, then the real screen with the same props. `mockLoad` plays the loader, so each test
 * decides whether a fetch fails or succeeds. The second test needs the first to have loaded the
 * screens.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { advance, useFakeClock } from '@/test-utils/app';
import { ThemeProvider, defaultTheme } from '@/theme';
import { laterScreen, loadLaterScreens, prefetchLaterScreens } from '../laterScreens';
import type { ScreenProps } from '../types';

/**
 * Jest hoists `jest.mock` above this line and lets its factory use outer variables only if their
 * names start with `mock`. The inner arrow reads the variable at call time, once it is set.
 */
const mockLoad = jest.fn();
jest.mock('../loadScreens', () => ({ loadScreens: () => mockLoad() }));

function Detail({ route }: ScreenProps<'IdentifyDetail'>) {
  return <Text testID="screen-IdentifyDetail">{route.params.id}</Text>;
}

// Outside a navigator only the route's parameters are handed in.
const propsWith = (id: number) => ({ route: { params: { id } } }) as unknown as ScreenProps<'IdentifyDetail'>;

// The reset also clears the call count, so "not fetched again" is counted from zero.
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
      .mockResolvedValue({ SCREENS: { IdentifyDetail: () => Detail } });
    const getComponent = laterScreen('IdentifyDetail');
    const View = getComponent();
    // The navigator asks on every render: always the same component, so nothing remounts.
    expect(getComponent()).toBe(View);
    render(inTheme(<View {...propsWith(7)} />));
    await advance(0);
    expect(screen.getByTestId('loading-IdentifyDetail')).toBeTruthy();
    expect(screen.queryByTestId('screen-IdentifyDetail')).toBeNull();
    // One second of fake time covers the retry: call one rejects, call two resolves, hence two
    // calls.
    await advance(1000);
    expect(mockLoad).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('screen-IdentifyDetail').props.children).toBe(7);
  });

  it('once in, are not fetched again and draw at once', async () => {
    prefetchLaterScreens();
    await expect(loadLaterScreens()).resolves.toHaveProperty('IdentifyDetail');
    const View = laterScreen('IdentifyDetail')();
    render(inTheme(<View {...propsWith(8)} />));
    // No clock advance comes before this, so the screen must be there on the first render.
    expect(screen.getByTestId('screen-IdentifyDetail').props.children).toBe(8);
    expect(screen.queryByTestId('loading-IdentifyDetail')).toBeNull();
    expect(mockLoad).not.toHaveBeenCalled();
  });
});
