// Process-wide values, set before any other app module loads.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import numeral from 'numeral';

dayjs.extend(customParseFormat);
dayjs.extend(utc);
// Time zone conversion builds on the UTC plugin, so both are needed.
dayjs.extend(timezone);

// Registering a locale name twice throws in numeral, hence the check.
if (!numeral.locales.vi) {
  numeral.register('locale', 'vi', {
    delimiters: { thousands: '.', decimal: ',' },
    abbreviations: { thousand: 'nghìn', million: 'triệu', billion: 'tỷ', trillion: 'nghìn tỷ' },
    ordinal: () => '',
    currency: { symbol: '₫' },
  });
}
// Registering doesn't select: from here 1234.5 formats as '1.234,5' with '0,0.0'.
numeral.locale('vi');
