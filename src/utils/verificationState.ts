import { STATUS_KYC } from '@/constants/status';
import type { UserProfile } from '@/store/types';

/** The fields of a verification record the rule reads. */
export interface NewestKyc {
  status?: number;
}

export type VerificationState = 0 | 1 | 2;

/**
 * 2: the profile is verified; 1: the newest submission waits (or was approved and
 * the profile has not caught up); 0: nothing submitted, or the newest was rejected.
 */
export function verificationState(
  user: Pick<UserProfile, 'kyc'> | null | undefined,
  newestKyc: NewestKyc | null | undefined,
): VerificationState {
  if (user?.kyc) return 2;
  if (!newestKyc) return 0;
  return newestKyc.status !== STATUS_KYC.REJECTED ? 1 : 0;
}
