import { STATUS_REQUEST } from '@/constants/status';
import type { ChangeRequestRecord, RecordId } from '@/services/types';

/** The list filter of the user's own profile requests; the tab and the profile share its cache. */
export function profileRequestFilter(userId: RecordId | undefined) {
  return { user_id: userId, target: 'User' };
}

/** Only the newest profile request counts, and only while it is still NEW. */
export function pendingProfileRequest(
  newestFirst: readonly ChangeRequestRecord[] | undefined,
): ChangeRequestRecord | undefined {
  const first = newestFirst?.[0];
  return first && first.status === STATUS_REQUEST.NEW ? first : undefined;
}
