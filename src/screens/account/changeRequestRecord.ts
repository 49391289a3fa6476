import { STATUS_REQUEST } from '@/constants/status';

/** One change request as the back end lists and details it. */
export interface ChangeRequestRecord {
  id: number | string;
  name?: string;
  status?: number;
  created_at?: string;
  target?: 'User' | 'Booking' | (string & {});
  target_id?: number | string;
  target_code?: string;
  /** JSON text of the values before the change. */
  olds?: string;
  /** JSON text of the wished values, keyed like `olds`. */
  changes?: string;
  comments?: { contents?: string }[];
  [key: string]: unknown;
}

/** The list filter of the user's own profile requests; the tab and the profile share its cache. */
export function profileRequestFilter(userId: number | string | undefined) {
  return { user_id: userId, target: 'User' };
}

/** Only the newest profile request counts, and only while it is still NEW. */
export function pendingProfileRequest(
  newestFirst: readonly ChangeRequestRecord[] | undefined,
): ChangeRequestRecord | undefined {
  const first = newestFirst?.[0];
  return first && first.status === STATUS_REQUEST.NEW ? first : undefined;
}
