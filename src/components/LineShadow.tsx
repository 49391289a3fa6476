/*
 * Draws a hairline with a shadow just under its parent: `top: '100%'` places it outside the
 * parent's box, so a parent that clips its overflow would hide it.
 */
import { StyleSheet, View } from 'react-native';
import { useThemeStyled, type Theme } from '@/theme';

export default function LineShadow() {
  const styles = useThemeStyled(createStyles);
  return <View testID="line-shadow" style={styles.line} />;
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    line: {
      position: 'absolute',
      top: '100%',
      left: 0,
      right: 0,
      height: 0.5,
      backgroundColor: theme.colors.background,
      zIndex: 1000,
      ...theme.shadow.level_1,
    },
  });
