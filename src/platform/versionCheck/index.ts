// The web has no app store. The web build asks a stand-in store at the origin it
// was served from (the local stand-in server answers it); an answer it cannot read
// means "no update". Jest never reaches a server: a test sets the answer instead.
import { Platform } from 'react-native';
import type { VersionCheck, VersionCheckResult } from './types';

const NO_UPDATE: VersionCheckResult = { isNeeded: false, storeUrl: '' };
let testResult: VersionCheckResult | null = null;

async function askStandInStore(): Promise<VersionCheckResult> {
  try {
    const origin = globalThis.location?.origin;
    if (!origin) return NO_UPDATE;
    const res = await fetch(`${origin}/__store/version`, { cache: 'no-store' });
    if (!res.ok) return NO_UPDATE;
    const body = (await res.json()) as Partial<VersionCheckResult>;
    return {
      isNeeded: body.isNeeded === true,
      storeUrl: typeof body.storeUrl === 'string' ? body.storeUrl : '',
    };
  } catch {
    return NO_UPDATE;
  }
}

export const checkStoreVersion: VersionCheck = async () => {
  if (testResult) return { ...testResult };
  return Platform.OS === 'web' ? askStandInStore() : { ...NO_UPDATE };
};

/** Test hook: the answer the stand-in store gives from now on (null: back to the default). */
export function setStandInStoreVersion(result: VersionCheckResult | null): void {
  testResult = result ? { ...result } : null;
}

export type { VersionCheckResult };
