import { STATUS_KYC } from '@/constants/status';
import type { KycRecord } from '@/services/types';
import type { UserProfile } from '@/store/types';

export type VerificationState = 0 | 1 | 2;

/**
 * How far the account's identity verification has come: 2 verified (the profile's
 * `kyc` is set, whatever the records say), 1 a submission waits or was approved,
 * 0 nothing submitted or the newest submission was rejected.
 */
export function verificationState(
  user: Pick<UserProfile, 'kyc'> | null | undefined,
  newestKyc: Pick<KycRecord, 'status'> | { status?: unknown } | null | undefined,
): VerificationState {
  if (user?.kyc) return 2;
  if (!newestKyc) return 0;
  return newestKyc.status !== STATUS_KYC.REJECTED ? 1 : 0;
}
