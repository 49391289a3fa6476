import { STATUS_KYC } from '@/constants/status';
import type { KycRecord } from '@/services/types';
import type { UserProfile } from '@/store/types';

export type VerificationState = 0 | 1 | 2;

/**
 * 2: the profile is verified; 1: the newest submission waits (or was approved and
 * the profile has not caught up); 0: nothing submitted, or the newest was rejected.
 */
export function verificationState(
  user: Pick<UserProfile, 'kyc'> | null | undefined,
  newestKyc: Pick<KycRecord, 'status'> | null | undefined,
): VerificationState {
  if (user?.kyc) return 2;
  if (!newestKyc) return 0;
  return newestKyc.status !== STATUS_KYC.REJECTED ? 1 : 0;
}
