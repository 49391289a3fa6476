/*
 * Draws the top of a month calendar from the props it is handed and keeps no month of its own. An
 * arrow press only calls `addMonth`, and the heading changes once a new `month` prop arrives. The
 * week-day titles come from whichever react-native-calendars locale is the default at render time,
 * so the locale has to be registered before the first calendar draws.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LocaleConfig } from 'react-native-calendars';
import { useTheme } from '@/theme';
import Icon from '../Icon';
import Pressable from '../Pressable';
import Text from '../Text';

/**
 * Only these two methods are asked for, so a native `Date` fits as well as another date object.
 */
interface MonthLike {
  getMonth(): number;
  getFullYear(): number;
}

/** The props the month widget hands to its `customHeader`, those this heading reads. */
export interface CalendarHeadingProps {
  month?: MonthLike;
  addMonth?: (count: number) => void;
  hideArrows?: boolean;
  renderArrow?: (direction: 'left' | 'right') => ReactNode;
  renderHeader?: (month?: MonthLike) => ReactNode;
  displayLoadingIndicator?: boolean;
  firstDay?: number;
  /**
   * Positions in the row as drawn, after the shift by `firstDay`, not week-day numbers: with
   * `firstDay` 1, Sunday sits at index 6.
   */
  disabledDaysIndexes?: number[];
  theme?: {
    textSectionTitleColor?: string;
    textSectionTitleDisabledColor?: string;
    textDayHeaderFontWeight?: '600';
    indicatorColor?: string;
  };
  style?: StyleProp<ViewStyle>;
  /**
   * Also the prefix of the inner ids: `cal` gives `cal.leftArrow`, `cal.rightArrow` and
   * `cal.loader`. Without it they get none.
   */
  testID?: string;
}

/**
 * Together with the arrow's own padding of 10, this extends the press area 22 units beyond the
 * glyph on each side.
 */
const ARROW_HIT = { top: 12, bottom: 12, left: 12, right: 12 };

/**
 * The month calendars' heading, in place of the widget's own: the month (`renderHeader`, a
 * heading), month
 * arrows named "Tháng trước" and "Tháng sau", and the week-day titles. The widget's heading is
 * one "adjustable" element with English actions, which hides the arrows and reads no month.
 */
export default function CalendarHeading({
  month,
  addMonth,
  hideArrows,
  renderArrow,
  renderHeader,
  displayLoadingIndicator,
  firstDay = 0,
  disabledDaysIndexes = [],
  theme: calendarTheme,
  style,
  testID,
}: CalendarHeadingProps) {
  const { theme } = useTheme();
  const locale = LocaleConfig.locales[LocaleConfig.defaultLocale] as { dayNamesShort?: string[] } | undefined;
  // With no matching locale the title row stays empty instead of throwing.
  const names = locale?.dayNamesShort ?? [];
  // The locale lists its names from Sunday, so they are rotated to start at `firstDay`: 1 turns
  // CN, T2 … T7 into T2 … T7, CN, and 0 leaves them as they are.
  const titles = [...names.slice(firstDay), ...names.slice(0, firstDay)];

  // Called as a plain function, because a component defined here would be a new type at every
  // render and would remount its button.
  const arrow = (direction: 'left' | 'right') => (
    <Pressable
      role="button"
      aria-label={direction === 'left' ? 'Tháng trước' : 'Tháng sau'}
      hitSlop={ARROW_HIT}
      onPress={() => addMonth?.(direction === 'left' ? -1 : 1)}
      style={styles.arrow}
      testID={testID ? `${testID}.${direction}Arrow` : undefined}
    >
      {renderArrow ? (
        renderArrow(direction)
      ) : (
        <Icon name={direction === 'left' ? 'chevron-left' : 'chevron-right'} color="primaryDark" />
      )}
    </Pressable>
  );

  return (
    <View style={style} testID={testID}>
      <View style={styles.row}>
        {hideArrows ? null : arrow('left')}
        <View style={[styles.title, hideArrows && styles.titleStart]}>
          {renderHeader?.(month)}
          {displayLoadingIndicator ? (
            <ActivityIndicator
              aria-label="Đang tải"
              color={calendarTheme?.indicatorColor}
              testID={testID ? `${testID}.loader` : undefined}
            />
          ) : null}
        </View>
        {hideArrows ? null : arrow('right')}
      </View>
      {/* Each day says its week-day itself; the column titles are for the eye. */}
      <View style={styles.week} aria-hidden>
        {titles.map((name, index) => (
          <Text
            key={name}
            noAfs
            numberOfLines={1}
            style={[
              styles.dayName,
              {
                color: disabledDaysIndexes.includes(index)
                  ? (calendarTheme?.textSectionTitleDisabledColor ?? theme.colors.error)
                  : (calendarTheme?.textSectionTitleColor ?? theme.colors.text750),
                fontWeight: calendarTheme?.textDayHeaderFontWeight ?? '600',
              },
            ]}
          >
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The title takes the free width, so it stays centred between arrows of equal width; `minHeight`
 * keeps the row's height when the arrows are hidden.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginTop: 6,
    minHeight: 44,
  },
  arrow: { padding: 10 },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  titleStart: { justifyContent: 'flex-start' },
  week: { marginTop: 7, flexDirection: 'row', justifyContent: 'space-around' },
  dayName: { marginTop: 2, marginBottom: 7, width: 32, textAlign: 'center', fontSize: 13 },
});
