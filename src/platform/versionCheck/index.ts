// Web and tests have no app store: the check never asks for an update unless a test says so.
import type { VersionCheck, VersionCheckResult } from './types';

let nextResult: VersionCheckResult = { isNeeded: false, storeUrl: '' };

export const checkStoreVersion: VersionCheck = async () => ({ ...nextResult });

/** Test hook: the answer the stand-in store gives from now on. */
export function setStandInStoreVersion(result: VersionCheckResult): void {
  nextResult = { ...result };
}

export type { VersionCheckResult };
