import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { advance, useFakeClock } from '@/test-utils/app';
import { ThemeProvider, defaultTheme } from '@/theme';
import { prefetchLaterScreens } from '../laterScreens';
import { motionScreen } from '../motion';
import type { MotionViews } from '../motionViews';
import type { ScreenProps } from '../types';

// The web's road: the animated views come in a chunk of their own, after the later screens.
const mockLoadMotion = jest.fn();
const mockLoadScreens = jest.fn();
jest.mock('../loadMotion', () => ({ loadMotion: () => mockLoadMotion(), motionNow: undefined }));
jest.mock('../loadScreens', () => ({ loadScreens: () => mockLoadScreens() }));

function Photos() {
  return <Text testID="screen-Photos">ảnh</Text>;
}
const VIEWS = { PhotoScreen: Photos } as unknown as MotionViews;

beforeEach(() => {
  mockLoadMotion.mockReset();
  useFakeClock();
});

const inTheme = (node: React.ReactNode) => (
  <ThemeProvider initial={defaultTheme} themeMode="light">
    {node}
  </ThemeProvider>
);

// The load state lives as long as the module: the tests run in order over it.
describe('the animated views', () => {
  it('are asked for only once the later screens are in', async () => {
    let screensIn!: (m: unknown) => void;
    mockLoadScreens.mockReturnValue(new Promise((resolve) => (screensIn = resolve)));
    // Fails, so the next test starts with nothing in.
    mockLoadMotion.mockRejectedValueOnce(new Error('offline'));
    prefetchLaterScreens();
    await advance(0);
    expect(mockLoadMotion).not.toHaveBeenCalled();
    screensIn({ SCREENS: {} });
    await advance(0);
    expect(mockLoadMotion).toHaveBeenCalledTimes(1);
  });

  it('keep their screen on the splash until they are in, retrying a failed fetch', async () => {
    mockLoadMotion.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(VIEWS);
    const View = motionScreen('Photos', (views) => views.PhotoScreen);
    // Always the same component, so the navigator never remounts it.
    expect(motionScreen('Photos', (views) => views.PhotoScreen)).toBe(View);
    render(inTheme(<View {...({} as ScreenProps<'Photos'>)} />));
    await advance(0);
    expect(screen.getByTestId('loading-Photos')).toBeTruthy();
    await advance(1000);
    expect(mockLoadMotion).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('screen-Photos')).toBeTruthy();
    expect(screen.queryByTestId('loading-Photos')).toBeNull();
  });
});
