import { NativeModules, Platform } from 'react-native';
import { cryptoDevice } from '@/platform/crypto';
import { logWarn } from '@/services/log';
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
  let nfcLibrary: typeof import('react-native-nfc-manager');
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only where it can load
    nfcLibrary = require('react-native-nfc-manager');
  } catch (error) {
    // A module that is there but does not load counts as not linked.
    logWarn('[NFC] the NFC library did not load', error);
    return (reader = null);
  }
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
