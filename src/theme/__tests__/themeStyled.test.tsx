/*
 * Mounts sixteen rows that share one style factory under one provider, then counts factory runs
 * and distinct sheets, so a cache kept per component would fail here.
 */
import { render } from '@testing-library/react-native';
import { Text as RNText } from 'react-native';
import { ThemeProvider, defaultTheme, useThemeStyled, type Theme } from '@/theme';

const builds = jest.fn();
const createStyles = (theme: Theme) => {
  builds();
  return { row: { color: theme.colors.text } };
};

/**
 * A Set compares objects by identity, so two equal sheets built separately would count as two.
 */
const seen = new Set<object>();
function Row() {
  const styles = useThemeStyled(createStyles);
  seen.add(styles);
  return <RNText style={styles.row}>x</RNText>;
}

it('rows of one factory under one theme share one sheet, built once', () => {
  render(
    <ThemeProvider initial={defaultTheme}>
      {Array.from({ length: 16 }, (_, i) => (
        <Row key={i} />
      ))}
    </ThemeProvider>,
  );
  expect(builds).toHaveBeenCalledTimes(1);
  expect(seen.size).toBe(1);
});
