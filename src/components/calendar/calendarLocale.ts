import { LocaleConfig } from 'react-native-calendars';

// Every month calendar of the app reads this one "vi" locale; importing the module registers it.
const CALENDAR_LOCALE = 'vi';

const MONTHS = Array.from({ length: 12 }, (_, i) => `Tháng ${i + 1}`);

LocaleConfig.locales[CALENDAR_LOCALE] = {
  monthNames: MONTHS,
  monthNamesShort: MONTHS,
  dayNames: ['Chủ nhật', 'Thứ 2', 'Thứ 3', 'Thứ 4', 'Thứ 5', 'Thứ 6', 'Thứ 7'],
  dayNamesShort: ['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7'],
  today: 'Hôm nay',
};
LocaleConfig.defaultLocale = CALENDAR_LOCALE;

/** Sunday and Saturday, whose column titles every month calendar draws as disabled. */
export const WEEKEND_COLUMNS = [0, 6];

/** The month heading: "Tháng 3 / 2025". */
export function monthHeading(month: { getMonth(): number; getFullYear(): number }): string {
  return `${MONTHS[month.getMonth()]} / ${month.getFullYear()}`;
}
