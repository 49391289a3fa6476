import { STATUS_KYC } from '@/constants/status';
import type { UserProfile } from '@/store/types';

/**
 * How far the account's identity verification has come: 2 verified (the profile's
 * `kyc` is set, whatever the records say), 1 a submission waits or was approved,
 * 0 nothing submitted or the newest submission was rejected.
 */
export function verificationState(
  user: Pick<UserProfile, 'kyc'> | null | undefined,
  newestKyc: { status?: unknown } | null | undefined,
): 0 | 1 | 2 {
  if (user?.kyc) return 2;
  if (!newestKyc) return 0;
  return newestKyc.status !== STATUS_KYC.REJECTED ? 1 : 0;
}
