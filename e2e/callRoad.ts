// The road to a visit's call verification, shared by the call tests.
import { expect, type Page } from '@playwright/test';
import { expectScreen, signInThroughForm } from './helpers';

/** Signs in and opens call verification for visit 501. */
export async function openVerification(page: Page) {
  await signInThroughForm(page);
  // Visit 501 is approved and its slot is open now; neither member is matched yet.
  await page.getByTestId('booking-item-501').click();
  await expectScreen(page, 'BookingDetail');
  await page.getByTestId('detail-verify').click();
  await expectScreen(page, 'CallVerify');
}

/** From call verification, takes member `index`'s face once (of visit 501's two members). */
export async function matchMember(page: Page, index: number) {
  await page.getByTestId(`verify-member-${index}-button`).click();
  const faceId = page.getByTestId('screen-FaceId');
  await expect(faceId.getByTestId('face-prompt')).toContainText(`(${index + 1}/2)`);
  await faceId.getByTestId('face-capture').click();
}
