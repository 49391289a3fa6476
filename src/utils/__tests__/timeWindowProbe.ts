// Run in a child process whose TZ is the device zone under test: prints the
// window position for each case, with the clock set to the case's instant.
import { compareDateTimeWithEndTime } from '../timeWindow';

type Case = { now: string; day: string; start: string; end: string; before?: number };

const cases: Case[] = JSON.parse(process.argv[2] ?? '[]');
const results = cases.map((c) => {
  const fixed = Date.parse(c.now);
  Date.now = () => fixed;
  return compareDateTimeWithEndTime(c.day, c.start, c.end, c.before);
});
process.stdout.write(
  JSON.stringify({ offset: new Date(Date.parse('2025-03-07T00:00:00Z')).getTimezoneOffset(), results }),
);
