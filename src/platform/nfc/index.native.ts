import { NativeModules, Platform } from 'react-native';
import NfcManager from 'react-native-nfc-manager';
import { createScanNfc } from './scanNfc';
import type { ChipPlatform, ChipReaderModule, NfcFacility } from './types';

const platform: ChipPlatform = Platform.OS === 'ios' ? 'ios' : 'android';

export const nfc: NfcFacility = {
  platform,
  scanNfc: createScanNfc(() => (NativeModules as { VeltroCard?: ChipReaderModule }).VeltroCard, platform),
  start: () => NfcManager.start(),
  cancel: () => NfcManager.cancelTechnologyRequest(),
};

export { missingModuleMessage } from './scanNfc';
export type * from './types';
