/*
 * Exercises the theme provider through one probe component that shows a themed label, a background
 * taken from a style sheet, and a switch. Tests press the switch and read the drawn colours back,
 * while a mock counts how often the style factory runs. The provider reads storage in an effect
 * after mount, so tests that go on to switch first let that read finish.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text as RNText } from 'react-native';
import Text from '@/components/Text';
import { ThemeProvider, colors, defaultTheme, useTheme, useThemeStyled, type Theme } from '@/theme';

const builds = jest.fn();
/**
 * Declared once at module level because sheets are cached by factory and theme object; a factory
 * created inside `Probe` would be new on each render and build each time.
 */
const createStyles = (theme: Theme) => {
  builds();
  return { box: { backgroundColor: theme.colors.background } };
};

function Probe() {
  const { toggleTheme } = useTheme();
  const styles = useThemeStyled(createStyles);
  return (
    <>
      <RNText testID="switch" onPress={toggleTheme}>
        Đổi
      </RNText>
      <Text testID="label">Xin chào</Text>
      <RNText testID="bg">{styles.box.backgroundColor}</RNText>
    </>
  );
}

const toggle = () => fireEvent.press(screen.getByTestId('switch'));
/**
 * Relies on the themed `Text` putting its colour in the first entry of its style array.
 */
const colorOf = (id: string) => screen.getByTestId(id).props.style[0].color;

describe('ThemeProvider', () => {
  // Resets the count only; sheets already cached for a theme object stay cached.
  beforeEach(() => builds.mockClear());

  it('stores "light" under "theme" on a first start and draws the light palette', async () => {
    render(
      <ThemeProvider initial={defaultTheme}>
        <Probe />
      </ThemeProvider>,
    );
    // The write happens after an awaited read, so the check is retried until the value is there.
    await waitFor(async () => expect(await AsyncStorage.getItem('theme')).toBe('light'));
    expect(colorOf('label')).toBe(colors.light.text);
  });

  it('switches palettes both ways and rebuilds style sheets only on a switch', async () => {
    render(
      <ThemeProvider initial={defaultTheme} themeMode="light">
        <Probe />
      </ThemeProvider>,
    );
    // Lets the storage read settle; finishing later, it could overwrite the mode that the switch
    // had just set.
    await act(async () => {});
    const before = builds.mock.calls.length;
    expect(screen.getByTestId('bg').props.children).toBe('#FFFFFF');
    toggle();
    expect(colorOf('label')).toBe(colors.dark.text);
    expect(screen.getByTestId('bg').props.children).toBe(colors.dark.background);
    // One more build, not one per render: the switch makes a new theme object, and the sheet is
    // built once for it.
    expect(builds.mock.calls.length).toBe(before + 1);
    toggle();
    expect(colorOf('label')).toBe(colors.light.text);
  });

  it('keeps the palette when there is no other one to switch to', async () => {
    render(
      <ThemeProvider initial={{ ...defaultTheme, colors: { light: colors.light } }}>
        <Probe />
      </ThemeProvider>,
    );
    await act(async () => {});
    // With no dark palette the mode still turns to "dark" inside the provider, but the theme is
    // not replaced.
    toggle();
    expect(colorOf('label')).toBe(colors.light.text);
  });

  it('a storage failure at mount leaves it working in light', async () => {
    // Rejects one read only. The provider catches it and sets the mode to "light", which is why
    // the switch below leads to dark.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    render(
      <ThemeProvider initial={defaultTheme}>
        <Probe />
      </ThemeProvider>,
    );
    await act(async () => {});
    expect(colorOf('label')).toBe(colors.light.text);
    toggle();
    expect(colorOf('label')).toBe(colors.dark.text);
  });

  it('outside a provider gives the light palette and a switch that does nothing', () => {
    render(<Probe />);
    toggle();
    expect(colorOf('label')).toBe(colors.light.text);
  });
});
