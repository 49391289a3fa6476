const WEEKDAYS = ['Chủ nhật', 'Thứ hai', 'Thứ ba', 'Thứ tư', 'Thứ năm', 'Thứ sáu', 'Thứ bảy'];

/**
 * A day as a screen reader says it: "Thứ bảy, 8 tháng 3 năm 2025", then each of `states`
 * after a comma. `day` is "YYYY-MM-DD"; anything else is read out as it is.
 */
export function spokenDate(day: string, states: readonly (string | false | undefined)[] = []): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  const parts: string[] = [];
  if (m) {
    const [year, month, date] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const weekday = new Date(Date.UTC(year, month - 1, date)).getUTCDay();
    parts.push(`${WEEKDAYS[weekday]}, ${date} tháng ${month} năm ${year}`);
  } else {
    parts.push(day);
  }
  for (const s of states) if (s) parts.push(s);
  return parts.join(', ');
}
