/*
 * Draws two side-by-side buttons for moving a calendar by one month. Nothing is worked out or
 * remembered here: label, target and enabled flag arrive ready in each MonthButton, in the shape
 * monthButtons builds. A press only hands the target to the caller, so the month changes once the
 * caller passes new props.
 */
import { StyleSheet, View } from 'react-native';
import { ArrowLeft, ArrowRight } from '@/components/arrows/Arrows';
import { Pressable, Text } from '@/components/widgetIndex';
import { useTheme, useThemeStyled, type Theme } from '@/theme';
import type { MonthButton } from './calendarDays';

export interface MonthButtonsProps {
  previous: MonthButton;
  next: MonthButton;
  /**
   * Gets the target month's first day, e.g. "2026-01-01" from the next button while December 2025
   * is shown.
   */
  onShow: (firstDay: string) => void;
}

/** "Tháng trước" and "Tháng kế tiếp" under a visit calendar. */
export default function MonthButtons({ previous, next, onShow }: MonthButtonsProps) {
  const styles = useThemeStyled(createStyles);
  const { theme } = useTheme();
  // Called as a plain function, not rendered as a component: a component type created anew at each
  // draw would remount both buttons. `arrowFirst` keeps each arrow on the outer edge, left of the
  // texts for previous and right of them for next.
  const side = (button: MonthButton, title: string, testID: string, arrowFirst: boolean) => {
    const arrowColor = button.enabled ? theme.colors.text : theme.colors.text500;
    return (
      <Pressable
        testID={testID}
        role="button"
        aria-disabled={!button.enabled}
        disabled={!button.enabled}
        onPress={() => onShow(button.target)}
        style={[styles.button, !button.enabled && styles.off]}
      >
        {arrowFirst ? <ArrowLeft size={18} color={arrowColor} /> : null}
        <View style={styles.texts}>
          <Text variant="title" color={button.enabled ? 'text' : 'text500'} textAlign="center">
            {title}
          </Text>
          <Text variant="thin_sm" color={button.enabled ? 'text750' : 'primary500'} textAlign="center">
            {button.label}
          </Text>
        </View>
        {arrowFirst ? null : <ArrowRight size={18} color={arrowColor} />}
      </Pressable>
    );
  };
  return (
    <View style={styles.row}>
      {side(previous, 'Tháng trước', 'month-previous', true)}
      {side(next, 'Tháng kế tiếp', 'month-next', false)}
    </View>
  );
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', gap: 12, marginVertical: 12 },
    button: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
      paddingVertical: 6,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: theme.colors.gray300,
      backgroundColor: theme.colors.background,
    },
    off: { backgroundColor: theme.colors.gray100 },
    texts: { alignItems: 'center' },
  });
