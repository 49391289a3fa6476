// Run in a child process whose TZ is the device zone under test: prints the ids
// in home order for each case, with the clock set to the case's instant.
import { sortTimesByCurrentTime } from '../sortTimesByCurrentTime';

const cases: { now: string; list: { id: number }[] }[] = JSON.parse(process.argv[2] ?? '[]');
const results = cases.map((c) => {
  const fixed = Date.parse(c.now);
  Date.now = () => fixed;
  return sortTimesByCurrentTime(c.list as never[]).map((b: { id: number }) => b.id);
});
process.stdout.write(
  JSON.stringify({ offset: new Date(Date.parse('2025-03-07T00:00:00Z')).getTimezoneOffset(), results }),
);
