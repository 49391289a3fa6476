// Every browser test runs at an instant it chooses, never at the day the suite happens to run:
// the page's clock starts there and runs on, and `resetServer` lays the stand-in's demo data
// out around the same instant. `E2E_NOW` (an ISO instant, or "now") moves the whole suite.
import { test as base } from '@playwright/test';
import { nowInZone } from '../devserver/time';

/** Friday 7 March 2025, 10:00 in Viet Nam. */
const DEFAULT_NOW = '2025-03-07T03:00:00Z';

export function suiteNow(setting = process.env.E2E_NOW): Date {
  if (setting === 'now') return new Date();
  const now = new Date(setting || DEFAULT_NOW);
  if (Number.isNaN(now.getTime())) throw new Error(`E2E_NOW is not an instant: "${setting}"`);
  return now;
}

export const SUITE_NOW = suiteNow();

/** The suite's day in Viet Nam, "YYYY-MM-DD". */
export const today = nowInZone(SUITE_NOW).day;

export const test = base.extend<{ now: Date }>({
  now: [SUITE_NOW, { option: true }],
  page: async ({ page, now }, provide) => {
    await page.clock.install({ time: now });
    await provide(page);
  },
});

export { expect } from '@playwright/test';
