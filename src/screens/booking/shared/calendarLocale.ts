import { LocaleConfig } from 'react-native-calendars';

export const CALENDAR_LOCALE = 'vi';

const MONTHS = Array.from({ length: 12 }, (_, i) => `Tháng ${i + 1}`);

/** Registers the calendars' "vi" locale and makes it the default; safe to call again. */
export function setUpViCalendarLocale(): void {
  if (LocaleConfig.defaultLocale === CALENDAR_LOCALE && LocaleConfig.locales[CALENDAR_LOCALE]) return;
  LocaleConfig.locales[CALENDAR_LOCALE] = {
    monthNames: MONTHS,
    monthNamesShort: MONTHS,
    dayNames: ['Chủ nhật', 'Thứ 2', 'Thứ 3', 'Thứ 4', 'Thứ 5', 'Thứ 6', 'Thứ 7'],
    dayNamesShort: ['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7'],
    today: 'Hôm nay',
  };
  LocaleConfig.defaultLocale = CALENDAR_LOCALE;
}

/** The month heading: "Tháng M / YYYY". */
export const monthHeading = (monthIndex: number, year: number): string => `${MONTHS[monthIndex]} / ${year}`;
