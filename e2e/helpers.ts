import { expect, type Page, type APIRequestContext } from '@playwright/test';

import type { RecordedRequest } from '../devserver/app';

export type { RecordedRequest };

export async function resetServer(request: APIRequestContext): Promise<void> {
  await request.post('/__test/reset');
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
