/*
 * Draws the calendar on which a visitor picks a day and slot for a new visit. State and handlers
 * come from useCalendar; this component passes them to the shared calendar frame, which also takes
 * the slot sheet and the retry for days that failed to load. Pressing a day opens the sheet, and a
 * chosen slot brings up the box whose button confirms the choice.
 */
import { StyleSheet, View } from 'react-native';
import Button from '@/components/Button';
import { Text } from '@/components/widgetIndex';
import { useThemeStyled, type Theme } from '@/theme';
import DayLegend from '../shared/DayLegend';
import MonthButtons from '../shared/MonthButtons';
import VisitCalendarFrame from '../shared/VisitCalendarFrame';
import { useCalendar } from './useCalendar';

/** A facility's month calendar; a day and slot chosen here go back to the registration. */
export default function CalendarScreen() {
  const styles = useThemeStyled(createStyles);
  const c = useCalendar();

  // The earliest date and today are the same value, and lastAllowed closes the far end. The box
  // with the choice depends on the slot alone, so it vanishes when the slot is cleared. A slot is
  // kept as "08:30_09:30" and shown as "08:30 - 09:30".
  return (
    <VisitCalendarFrame
      testID="screen-SelectCalendar"
      title="Chọn lịch thăm gặp"
      style={styles.body}
      scrollStyle={styles.scroll}
      sheet={c.sheet}
      daysFailure={c.daysFailure}
      onRetryDays={c.retryDays}
      calendar={{
        shownMonth: c.shownMonth,
        minDate: c.today,
        maxDate: c.lastAllowed,
        today: c.today,
        marks: c.marks,
        onPressDay: c.onPressDay,
      }}
      belowCalendar={
        <MonthButtons previous={c.months.previous} next={c.months.next} onShow={c.setShownMonth} />
      }
    >
      <DayLegend registerBeforeTime={c.registerBeforeTime} registerBeforeTimeMax={c.registerBeforeTimeMax} />
      {c.chosenSlot ? (
        <View style={styles.chosen} testID="calendar-chosen">
          <Text variant="title">Thời gian chọn thăm gặp:</Text>
          <Text>
            {'Ngày: '}
            <Text variant="strong">{c.chosenDate}</Text>
          </Text>
          <Text>
            {'Khung giờ: '}
            <Text variant="strong">{c.chosenSlot.replace('_', ' - ')}</Text>
          </Text>
          <Button label="Xác nhận" onPress={c.onConfirm} testID="calendar-confirm" style={styles.confirm} />
        </View>
      ) : null}
    </VisitCalendarFrame>
  );
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    body: { paddingHorizontal: 16, paddingTop: 8 },
    scroll: { paddingBottom: 32, gap: 16 },
    chosen: {
      gap: 6,
      padding: 12,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: theme.colors.green,
      backgroundColor: theme.colors.background,
    },
    confirm: { marginTop: 8 },
  });
