import type { UserProfile } from '@/services/types';
import type { PermissionState } from '@/platform/permissions';
import { parseJSONRecord } from '@/utils/json';
import { callRoomOf } from '../shared/visit';

/**
 * The call service's join page for a room, with the account holder's identity; none for
 * an id that names no room.
 * Written by hand, field by field: the service reads the fields in this order, and
 * `fullname` must be encoded as a URI component (a blank is %20, never "+").
 */
export function joinUrl(
  base: string,
  callId: string,
  methodCall: unknown,
  user: Pick<UserProfile, 'id' | 'fullname' | 'national_id'> | null | undefined,
): string | null {
  // The room is one path segment: encoded, it can change neither the path nor the query.
  const room = callRoomOf({ call_id: callId });
  if (room === null) return null;
  const m = Number(methodCall) === 1 ? 1 : 0;
  const userId = /^\d+$/.test(String(user?.id ?? '')) ? String(user!.id) : '0';
  const identity = `${user?.fullname ?? ''} - ${user?.national_id ?? ''}`;
  return (
    `${base}/join/${encodeURIComponent(room)}` +
    `?rt=0&m=${m}&user_id=${userId}&fullname=${encodeURIComponent(identity)}`
  );
}

export type CallPageMessageType = 'close' | 'end' | 'back' | 'goBack';

const TYPES: readonly string[] = ['close', 'end', 'back', 'goBack'] satisfies CallPageMessageType[];

/** The `type` of a message the page posted, or null for anything the screen ignores. */
export function callMessageType(data: unknown): CallPageMessageType | null {
  if (typeof data !== 'string') return null;
  const type = parseJSONRecord<{ type: unknown }>(data).type;
  return typeof type === 'string' && TYPES.includes(type) ? (type as CallPageMessageType) : null;
}

/** Camera and microphone count as given when granted, or granted in part (iOS). */
export const isGranted = (state: PermissionState | undefined) => state === 'granted' || state === 'limited';
