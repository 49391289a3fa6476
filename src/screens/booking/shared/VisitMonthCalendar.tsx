/*
 * Draws one month of visit days, coloured and labelled from marks the caller has worked out. The
 * marks are turned into the calendar library's markedDates, and the library hands each day's entry
 * back to DayCell as `marking`. The shown month, today and the press callback take another way,
 * through DayContext. No state is kept here: a press goes out through onPressDay, and the picture
 * changes when new props come in.
 */
import { createContext, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import type { DayProps } from 'react-native-calendars/src/calendar/day';
import CalendarHeading from '@/components/calendar/CalendarHeading';
import { monthHeading, WEEKEND_COLUMNS } from '@/components/calendar/calendarLocale';
import { spokenDate } from '@/components/calendar/spokenDate';
import { Pressable, Text } from '@/components/widgetIndex';
import { WIDTH_SCREEN, useTheme, useThemeStyled, type Theme } from '@/theme';
import type { DayMark, DayState } from './calendarDays';

export interface VisitMonthCalendarProps {
  /** A day of the month to show ("YYYY-MM-DD"); only the caller changes it. */
  shownMonth: string;
  minDate: string;
  /** None: no day is too late. */
  maxDate?: string;
  today: string;
  /**
   * Keyed by "YYYY-MM-DD". A day without an entry is drawn unfilled, not disabled, and its label
   * carries no state.
   */
  marks: Record<string, DayMark>;
  /**
   * DayCell passes the press on without looking at the day's mark or month, so the caller has to
   * decide whether the day may be chosen.
   */
  onPressDay: (day: string) => void;
}

/**
 * Worked out once, when the module loads. On a window 390 wide, each of the seven columns gets
 * (390 - 48) / 7, about 48.9.
 */
const CELL_WIDTH = (WIDTH_SCREEN - 48) / 7;
const CELL_HEIGHT = 26;

/**
 * The shape that goes into markedDates and returns to DayCell as `marking`. DayCell casts to it,
 * so the compiler does not check that both ends agree. `state` serves the spoken label, not the
 * drawing.
 */
interface MarkedDay {
  disabled?: boolean;
  selectedColor?: string;
  state?: DayState;
}

/** How a screen reader says each state after the date. */
const SPOKEN_STATE: Record<DayState, string> = {
  chosen: 'đang chọn',
  allowed: 'còn nhận đăng ký',
  spent: 'đã qua hoặc đã hết lượt đăng ký tháng này',
  outOfRange: 'ngoài thời gian được đăng ký',
  blocked: 'ngày không làm việc',
  full: 'đã kín',
};

/** A month of a facility's calendar: each listed day drawn in its state's colour. */
export default function VisitMonthCalendar({
  shownMonth,
  minDate,
  maxDate,
  today,
  marks,
  onPressDay,
}: VisitMonthCalendarProps) {
  const { theme } = useTheme();
  const styles = useThemeStyled(createStyles);
  // A mark names its colour by theme key, such as 'green', not by value. The cast allows lookup by
  // any string; a key the theme lacks gives undefined, and the cell stays unfilled.
  const palette = theme.colors as Record<string, string>;

  const markedDates: Record<string, MarkedDay> = {};
  for (const [day, mark] of Object.entries(marks)) {
    markedDates[day] = {
      disabled: mark.disabled,
      selectedColor: mark.color ? palette[mark.color] : undefined,
      state: mark.state,
    };
  }

  return (
    <DayContext.Provider value={{ shownMonth, today, onPressDay }}>
      <Calendar
        testID="visit-calendar"
        initialDate={shownMonth}
        minDate={minDate}
        maxDate={maxDate}
        firstDay={0}
        hideArrows
        disableMonthChange
        enableSwipeMonths={false}
        disabledDaysIndexes={WEEKEND_COLUMNS}
        markedDates={markedDates}
        dayComponent={DayCell}
        customHeader={CalendarHeading}
        renderHeader={(date: { getMonth(): number; getFullYear(): number }) => (
          <Text variant="strong_lg" testID="visit-calendar-heading" role="heading" aria-level={2}>
            {monthHeading(date)}
          </Text>
        )}
        headerStyle={styles.header}
        theme={{
          calendarBackground: 'transparent',
          textSectionTitleColor: theme.colors.text750,
          textSectionTitleDisabledColor: theme.colors.error,
          textDayHeaderFontWeight: '600',
          todayTextColor: theme.colors.primaryDark,
          textDayFontSize: 13,
        }}
      />
    </DayContext.Provider>
  );
}

// What every day cell needs beside its own marking. The cell is one component for good:
// a new one at each draw would remount every day and lose the focus of the one pressed.
const DayContext = createContext<{ shownMonth: string; today: string; onPressDay: (day: string) => void }>({
  shownMonth: '',
  today: '',
  onPressDay: () => undefined,
});

/**
 * Without a date it returns an empty cell of the same size, so the columns keep their places.
 * `marking` is missing for unlisted days, hence the optional access below.
 */
function DayCell({ date, marking }: DayProps & { date?: DateData }) {
  const styles = useThemeStyled(createStyles);
  // A context change redraws its readers even where the library would leave a cell alone, so a new
  // callback or a new today still gets here.
  const { shownMonth, today, onPressDay } = useContext(DayContext);
  if (!date) return <View style={styles.cell} />;
  const mark = marking as MarkedDay | undefined;
  const day = date.dateString;
  // Compares the "YYYY-MM" part: with shownMonth '2025-03-07', the day '2025-04-01' gives
  // '2025-04' against '2025-03' and its number is drawn faint.
  const inMonth = day.slice(0, 7) === shownMonth.slice(0, 7);
  // A fill outranks today's colour: a filled today keeps the background-coloured number, since the
  // today style could be hard to read on the fill.
  const filled = !!mark?.selectedColor;
  return (
    <Pressable
      testID={`calendar-day-${day}`}
      role="button"
      aria-label={spokenDate(day, [mark?.state && SPOKEN_STATE[mark.state]])}
      aria-disabled={!!mark?.disabled}
      press_opacity={0.7}
      onPress={() => onPressDay(day)}
      style={[styles.cell, filled && { backgroundColor: mark!.selectedColor }]}
    >
      <Text
        style={[
          styles.number,
          filled && styles.numberMarked,
          !inMonth && styles.numberOther,
          day === today && !filled && styles.numberToday,
        ]}
        color={filled ? 'background' : 'text'}
      >
        {date.day}
      </Text>
    </Pressable>
  );
}

/**
 * The radius is half the cell's height, 13 of 26, which gives a filled day fully rounded ends.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    header: { backgroundColor: theme.colors.secondary100, borderRadius: 8 },
    cell: {
      width: CELL_WIDTH,
      height: CELL_HEIGHT,
      borderRadius: CELL_HEIGHT / 2,
      alignItems: 'center',
      justifyContent: 'center',
      alignSelf: 'center',
    },
    number: { fontSize: 13 },
    numberMarked: { fontWeight: '600' },
    numberOther: { opacity: 0.35 },
    numberToday: { color: theme.colors.primaryDark },
  });
