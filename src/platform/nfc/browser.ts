import { CHIP_READ_TEXTS } from './messages';
import type { NfcFacility } from './types';

/** A browser has no chip reader: every read answers that the chip is read in the phone app. */
export const nfc: NfcFacility = {
  platform: 'android',
  scanNfc: async () => ({ ok: false, message: CHIP_READ_TEXTS.browser }),
  start: async () => undefined,
  cancel: async () => undefined,
};
