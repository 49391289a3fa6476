import { expect, type Page, type APIRequestContext } from '@playwright/test';

import type { RecordedRequest } from '../devserver/app';

export type { RecordedRequest };

/** A fresh stand-in; with `now` its demo data is laid out around that instant. */
export async function resetServer(request: APIRequestContext, now?: Date): Promise<void> {
  const res = await request.post('/__test/reset', now ? { data: { now: now.toISOString() } } : undefined);
  if (!res.ok()) throw new Error(`reset failed: ${res.status()}`);
}

export async function serverRequests(request: APIRequestContext): Promise<RecordedRequest[]> {
  const res = await request.get('/__test/requests');
  return (await res.json()) as RecordedRequest[];
}

/** Opens the app with these key-value storage entries already in place. */
export async function openApp(page: Page, storage: Record<string, string> = {}): Promise<void> {
  if (Object.keys(storage).length > 0) {
    await page.goto('/__test/requests');
    await page.evaluate((entries) => {
      for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v);
    }, storage);
  }
  await page.goto('/');
}

export async function expectScreen(page: Page, route: string): Promise<void> {
  await expect(page.getByTestId(`screen-${route}`)).toBeVisible();
}
