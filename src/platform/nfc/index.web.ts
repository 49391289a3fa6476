import type { NfcFacility } from './types';

// The setting is inlined when the web app is built, and the branch not taken
// is dropped with its module: only a build for the browser tests carries the
// stand-in chip, and every other web build answers with the browser's message.
/* eslint-disable @typescript-eslint/no-require-imports */
const chosen: { nfc: NfcFacility } =
  process.env.EXPO_PUBLIC_STANDIN_CONTROLS === '1' ? require('./standIn') : require('./browser');
/* eslint-enable @typescript-eslint/no-require-imports */

export const nfc = chosen.nfc;
export { missingModuleMessage } from './scanNfc';
export type * from './types';
