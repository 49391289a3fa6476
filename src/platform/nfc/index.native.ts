import { NativeModules, Platform } from 'react-native';
import { cryptoDevice } from '@/platform/crypto';
import { createDeviceReader, type NfcManagerLike, type SessionFailure } from './deviceReader';
import { createScanNfc } from './scanNfc';
import type { ChipPlatform, NfcFacility } from './types';

const platform: ChipPlatform = Platform.OS === 'ios' ? 'ios' : 'android';

type Reader = ReturnType<typeof createDeviceReader>;
let reader: Reader | null | undefined;

// The NFC library builds its event emitter as it loads, which throws where its
// native module is not linked: it is loaded only once the module is known to be there.
function findReader(): Reader | null {
  if (reader !== undefined) return reader;
  if (!(NativeModules as { NfcManager?: unknown }).NfcManager) return (reader = null);
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only where it can load
  const nfcLibrary = require('react-native-nfc-manager') as typeof import('react-native-nfc-manager');
  const { UserCancel, Timeout } = nfcLibrary.NfcError;
  const classify = (error: unknown): SessionFailure =>
    error instanceof UserCancel ? 'userCancel' : error instanceof Timeout ? 'sessionTimeout' : 'other';
  reader = createDeviceReader({
    manager: nfcLibrary.default as unknown as NfcManagerLike,
    platform,
    random: (length) => cryptoDevice.randomBytes(length),
    classify,
  });
  return reader;
}

export const nfc: NfcFacility = {
  platform,
  scanNfc: createScanNfc(findReader, platform),
  start: async () => {
    await findReader()?.start();
  },
  cancel: async () => {
    await findReader()?.cancel();
  },
};

export { missingModuleMessage } from './scanNfc';
export type * from './types';
