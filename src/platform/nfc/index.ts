// Jest: the stand-in chip reader, which tests drive.
export { nfc, nfcStandIn } from './standIn';
export { missingModuleMessage } from './scanNfc';
export type * from './types';
