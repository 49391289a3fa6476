/*
 * Shows the booking form's chosen day and time slot in a box that acts as a button. The values
 * come straight from the form through useWatch, so a setValue or reset on those fields redraws
 * this control without its parent passing them down. It writes nothing to the form; a press just
 * calls the handler it was given.
 */
import { StyleSheet, View } from 'react-native';
import { useWatch, type Control } from 'react-hook-form';
import { Icon, Pressable, Text } from '@/components/widgetIndex';
import { useThemeStyled, type Theme } from '@/theme';
import type { BookingForm } from './bookingForm';

export interface DayControlProps {
  control: Control<BookingForm>;
  onPress: () => void;
}

/** The chosen day and slot; pressing it opens the calendar. */
export default function DayControl({ control, onPress }: DayControlProps) {
  const styles = useThemeStyled(createStyles);
  // Names and results pair up by position, so both lists must keep the same order. An empty day
  // selects the placeholder; with 08:00 and 09:00 set, the second line reads "Khung giờ: 08:00 ~
  // 09:00".
  const [day, startTime, endTime] = useWatch({ control, name: ['day', 'startTime', 'endTime'] });
  return (
    <View style={styles.root}>
      <Text variant="title" style={styles.title}>
        Chọn ngày
      </Text>
      <Pressable testID="booking-day" accessibilityRole="button" onPress={onPress} style={styles.box}>
        <Icon setIcon="Feather" name="calendar" size={20} color="primary" />
        {day ? (
          <View style={styles.texts}>
            <Text>
              {'Ngày: '}
              <Text isItalic>{day}</Text>
            </Text>
            <Text>{`Khung giờ: ${startTime} ~ ${endTime}`}</Text>
          </View>
        ) : (
          <Text color="text500" style={styles.texts}>
            Chọn ngày thăm gặp
          </Text>
        )}
      </Pressable>
    </View>
  );
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    root: { marginBottom: 24 },
    title: { marginBottom: 6 },
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      minHeight: 46,
      paddingHorizontal: 12,
      paddingVertical: 8,
      borderWidth: 1,
      borderRadius: 8,
      borderColor: theme.colors.gray300,
      backgroundColor: theme.colors.background,
    },
    texts: { flex: 1, gap: 2 },
  });
