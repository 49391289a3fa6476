/*
 * Draws the month calendar in which a visitor picks a day, with visit days, today and the chosen
 * day told apart. The hook supplies those days and the loading flag, and they are merged into one
 * map keyed by date string. The calendar hands each day its entry of that map as `marking`, from
 * which the custom cell takes its colours, its spoken label and whether it can be pressed. A press
 * goes back through the calendar to the hook's `pressDay`, and a change of month to its
 * `changeMonth`.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import CalendarHeading from '@/components/calendar/CalendarHeading';
import { monthHeading, WEEKEND_COLUMNS } from '@/components/calendar/calendarLocale';
import { spokenDate } from '@/components/calendar/spokenDate';
import { Icon, Pressable, Text } from '@/components/widgetIndex';
import { useTheme, useThemeStyled, type Theme } from '@/theme';
import { useCalendarBooking } from './useCalendarBooking';

export interface CalendarBookingProps {
  /**
   * On the home screen this sets the day used as both `from_date` and `to_date` of the visit list,
   * so the string must stay in YYYY-MM-DD form.
   */
  onPressDay: (day: string) => void;
}

interface DayCellProps {
  date?: DateData;
  state?: string;
  marking?: { selected?: boolean; marked?: boolean; today?: boolean };
  onPress?: (date?: DateData) => void;
}

/**
 * The chosen day wins over a visit day: one that is both gets the primary circle, not the green
 * one, while its spoken label still names both.
 */
function DayCell({ date, marking, onPress }: DayCellProps) {
  const styles = useThemeStyled(createStyles);
  // Without a date the cell still takes its 26 by 26 space, so a gap is as wide as a day.
  if (!date) return <View style={styles.cell} />;
  const selected = !!marking?.selected;
  // Either fill needs the light, bolder text. Today's own colour therefore shows only while the
  // day is neither chosen nor marked.
  const filled = selected || !!marking?.marked;
  return (
    <Pressable
      testID={`calendar-day-${date.dateString}`}
      role="button"
      aria-label={spokenDate(date.dateString, [
        marking?.today && 'hôm nay',
        marking?.marked && 'có lịch thăm gặp',
        selected && 'đang chọn',
      ])}
      // The chosen day cannot be pressed again.
      aria-disabled={selected}
      press_opacity={0.7}
      disabled={selected}
      onPress={() => onPress?.(date)}
      style={[styles.cell, selected ? styles.selected : marking?.marked ? styles.marked : null]}
    >
      <Text
        variant="default"
        color={filled ? 'background' : marking?.today ? 'primaryDark' : 'text'}
        style={[styles.dayText, filled ? styles.filledText : null]}
      >
        {date.day}
      </Text>
    </Pressable>
  );
}

function CalendarBooking({ onPressDay }: CalendarBookingProps) {
  const { theme } = useTheme();
  const styles = useThemeStyled(createStyles);
  const { today, selected, visitDays, loading, pressDay, changeMonth } = useCalendarBooking(onPressDay);

  // The order matters: visit days are written first, then today and the chosen day are spread over
  // what is there. If 2025-03-07 is all three, its entry ends as marked, today and selected; plain
  // assignment would drop the earlier flags.
  const markedDates = useMemo(() => {
    const marks: Record<string, { selected?: boolean; marked?: boolean; today?: boolean }> = {};
    for (const day of visitDays) marks[day] = { marked: true };
    marks[today] = { ...marks[today], today: true };
    marks[selected] = { ...marks[selected], selected: true };
    return marks;
  }, [visitDays, today, selected]);

  const calendarTheme = useMemo(
    () => ({
      calendarBackground: theme.colors.background,
      arrowColor: theme.colors.primaryDark,
      monthTextColor: theme.colors.text,
      indicatorColor: theme.colors.primary,
      textSectionTitleColor: theme.colors.text750,
      textSectionTitleDisabledColor: theme.colors.error,
      textDayHeaderFontWeight: '600' as const,
      todayTextColor: theme.colors.primaryDark,
      textDayFontSize: 13,
    }),
    [theme],
  );

  // The calendar may call this without a month, in which case no heading is drawn.
  const renderHeader = useCallback(
    (month?: { getMonth(): number; getFullYear(): number }) =>
      month ? (
        <Text testID="calendar-month" variant="title" role="heading" aria-level={2}>
          {monthHeading(month)}
        </Text>
      ) : null,
    [],
  );
  const renderArrow = useCallback(
    (direction: 'left' | 'right') => (
      <Icon name={direction === 'left' ? 'chevron-left' : 'chevron-right'} color="primaryDark" />
    ),
    [],
  );

  return (
    <View testID="calendar-booking" style={styles.card}>
      <View style={styles.band}>
        <Text variant="title" role="heading" aria-level={2}>
          Lịch thăm gặp
        </Text>
      </View>
      <Calendar
        testID="calendar"
        current={today}
        firstDay={0}
        hideExtraDays
        markedDates={markedDates}
        dayComponent={DayCell}
        onDayPress={(d: DateData) => pressDay(d.dateString)}
        onMonthChange={(d: DateData) => changeMonth(d.dateString)}
        disabledDaysIndexes={WEEKEND_COLUMNS}
        displayLoadingIndicator={loading}
        renderHeader={renderHeader}
        renderArrow={renderArrow}
        customHeader={CalendarHeading}
        headerStyle={styles.heading}
        theme={calendarTheme}
      />
    </View>
  );
}

/**
 * The home screen redraws for loading and checking too. Its `onPressDay` is a state setter, whose
 * identity never changes, so those redraws skip the calendar.
 */
export default memo(CalendarBooking);

/**
 * The radius of 13 is half the cell's side, which makes the fills circles; change the three
 * numbers together. The card's hidden overflow clips the coloured band to the rounded corners.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    card: {
      marginHorizontal: 16,
      marginVertical: 12,
      borderRadius: 10,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.colors.gray200,
      overflow: 'hidden',
      backgroundColor: theme.colors.background,
    },
    band: { paddingHorizontal: 12, paddingVertical: 10, backgroundColor: theme.colors.secondaryLight },
    heading: { backgroundColor: theme.colors.secondary100 },
    cell: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
    marked: { backgroundColor: theme.colors.green500 },
    selected: { backgroundColor: theme.colors.primary },
    dayText: { fontSize: 13 },
    filledText: { fontWeight: '600' },
  });
