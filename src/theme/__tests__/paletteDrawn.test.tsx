/*
 * Checks palette keys from the outside, by drawing a `Text` with the key as its `color` and
 * reading the resulting style. One table fixes chosen light colours by value; the last test walks
 * through both palettes and compares each key with its entry.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Text } from '@/components/widgetIndex';
import { ThemeProvider, alpha, colors, defaultTheme, type ColorKey } from '@/theme';

function drawn(key: string, mode: 'light' | 'dark' = 'light'): unknown {
  render(
    <ThemeProvider initial={defaultTheme} themeMode={mode}>
      <Text testID="t" color={key}>
        x
      </Text>
    </ThemeProvider>,
  );
  // Flattening merges nested styles with later entries winning, so this is the colour that takes
  // effect.
  return StyleSheet.flatten(screen.getByTestId('t').props.style).color;
}

describe('palette keys as widgets draw them', () => {
  it.each([
    ['primary', '#FA4251'],
    ['primary100', '#ffecee'],
    ['text750', '#565d62'],
    ['gray300', '#bcbec0'],
    ['gray25', alpha('#1e272e', 0.025)],
    ['background', '#FFFFFF'],
    ['text', '#1e272e'],
    ['success', '#23CD83'],
    ['amberDark', '#D48B00'],
    ['none', 'transparent'],
  ])('a text in "%s" is drawn in %s', (key, value) => {
    expect(drawn(key)).toBe(value);
  });

  it('every key of both palettes, tints included, draws as its colour, never as the key itself', () => {
    for (const mode of ['light', 'dark'] as const) {
      const keys = Object.keys(colors[mode]) as ColorKey[];
      // Collects the failing keys instead of stopping at the first, so a failure lists them by
      // name. The second condition catches a key passed through unresolved.
      const wrong = keys.filter((key) => {
        const value = drawn(key, mode);
        screen.unmount();
        return value !== colors[mode][key] || value === key;
      });
      expect(wrong).toEqual([]);
    }
  });
});
