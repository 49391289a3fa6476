import { failureOf } from '@/services/failure';
import { logDebug } from '@/services/log';
import {
  BOOKING_STATUS,
  DATA_STATUS_BOOKING_OBJECT,
  MEMBER_VERIFY,
  type StatusLabel,
} from '@/constants/status';
import { ToastManager } from '@/components/feedback/ToastManager';
import type { CallMethod, RecordId } from '@/navigation/types';
import type { BookingMember, BookingRecord, CallStatusBody } from '@/services/types';
import { readText } from '@/services/shape';
import { parseJSONList } from '@/utils/json';

/** Ids from a route, a link or a notification are used only when they are all digits. */
export function isRecordId(id: unknown): id is RecordId {
  return (typeof id === 'number' || typeof id === 'string') && /^\d+$/.test(String(id));
}

/** The members of a visit; `verify` absent counts as PENDING. */
export function parseMembers(members: unknown): BookingMember[] {
  return parseJSONList<unknown>(members)
    .filter((m): m is BookingMember => !!m && typeof m === 'object' && !Array.isArray(m))
    .map((m) => ({ ...m, verify: m.verify ?? MEMBER_VERIFY.PENDING }));
}

export const isMemberVerified = (m: BookingMember) =>
  m.verify === MEMBER_VERIFY.OK || m.verify === MEMBER_VERIFY.SKIP;

const hasChangeRequest = (b: Pick<BookingRecord, 'is_has_change_request'>) => !!b.is_has_change_request;

/** APPROVED or CALLING with no open change request. */
export function canCall(b: Pick<BookingRecord, 'status' | 'is_has_change_request'>): boolean {
  const status = b.status ?? BOOKING_STATUS.NEW;
  return (status === BOOKING_STATUS.APPROVED || status === BOOKING_STATUS.CALLING) && !hasChangeRequest(b);
}

/** NEW or APPROVED with no open change request: it may be cancelled or re-timed. */
export function canChange(b: Pick<BookingRecord, 'status' | 'is_has_change_request'>): boolean {
  const status = b.status ?? BOOKING_STATUS.NEW;
  return (status === BOOKING_STATUS.NEW || status === BOOKING_STATUS.APPROVED) && !hasChangeRequest(b);
}

export const NO_ROOM_TEXT = 'Không tìm thấy phòng gọi của lịch hẹn này, vui lòng thử lại sau.';

/**
 * The visit's call room; none when the back end gave no usable `call_id`. "." and ".."
 * name no room: in the join page's path they would name another page, encoded or not.
 */
export function callRoomOf(b: Pick<BookingRecord, 'call_id'>): string | null {
  // A room sent as a JSON number is its decimal text.
  const room = readText(b.call_id);
  return room !== undefined && room.trim() !== '' && room !== '.' && room !== '..' ? room : null;
}

/**
 * Whether the visit has a room to join; says so when it has none, since without a room
 * nothing may be sent or opened.
 */
export function hasCallRoom(b: Pick<BookingRecord, 'call_id'>): boolean {
  if (callRoomOf(b)) return true;
  ToastManager.setLoading(true, 'error', 'bottom', NO_ROOM_TEXT);
  return false;
}

/** What is sent just before a call opens. */
export function callStatusBody(b: Pick<BookingRecord, 'call_id'>): CallStatusBody {
  return { call_id: callRoomOf(b) ?? '', status: 0, comment: '' };
}

/**
 * The call opens whether or not its status could be stored: the call service, not
 * this status, decides who meets, and the next load of the visit shows its state.
 */
export function callStatusNotStored(error: unknown): void {
  logDebug('[CALL STATUS NOT STORED]', failureOf(error).kind);
}

export interface CallParams {
  call_id: string;
  methodCall: CallMethod;
  bookingId: RecordId;
}

export function callParams(b: Pick<BookingRecord, 'id' | 'call_id' | 'call_method'>): CallParams {
  return { call_id: callRoomOf(b) ?? '', methodCall: b.call_method ? 0 : 1, bookingId: b.id ?? 0 };
}

/** The visit's status row, or none for a status the table lacks. */
export function statusRow(status: unknown): StatusLabel | undefined {
  if (typeof status !== 'number') return undefined;
  return Object.prototype.hasOwnProperty.call(DATA_STATUS_BOOKING_OBJECT, status)
    ? DATA_STATUS_BOOKING_OBJECT[status]
    : undefined;
}
