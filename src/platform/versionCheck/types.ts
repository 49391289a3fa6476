/**
 * What a store check answers: whether to update, and the store address.
 */
export interface VersionCheckResult {
  isNeeded: boolean;
  storeUrl: string;
}

export type VersionCheck = () => Promise<VersionCheckResult>;
