import { ENV_APP } from '@/config/env';
import { MEMBER_VERIFY } from '@/constants/status';
import { toFilePart } from '@/platform/filePart';
import type { BookingCommentBody, BookingMember, BookingMembersBody, RecordId } from '@/services/types';
import { failureOf, type Failure } from '@/services/failure';
import { bodyOf } from '@/services/answer';

/** The photo's address as a file: "file://" once before a bare path; browser addresses as they are. */
export function photoFileUri(uri: string): string {
  if (/^(data|blob|https?):/i.test(uri)) return uri;
  return `file://${uri.replace(/^(file:\/\/)+/i, '')}`;
}

/** The face-match form: the selfie, the stored portrait's path and the site code, in that order. */
export async function faceMatchForm(photoUri: string, avatar: string | undefined): Promise<FormData> {
  const form = new FormData();
  const file = await toFilePart({ uri: photoFileUri(photoUri), name: 'selfie.jpg', type: 'image/*' });
  form.append('file', file as Blob);
  // A member without a stored portrait has nothing to match against; the service says no.
  form.append('path', avatar ?? '');
  form.append('platform', ENV_APP.URI_TARGET);
  return form;
}

export const CHECK_FAILED_TEXT = 'Không kiểm tra được khuôn mặt';

/**
 * What the matcher's answer says: a match only when `success` and `data` are exactly
 * true, a mismatch only when `success` is true and `data` exactly false. Anything else
 * (a failed call, a refusal, an answer that says neither) is no verdict at all.
 */
export type FaceVerdict = { kind: 'match' } | { kind: 'mismatch' } | { kind: 'unchecked'; failure: Failure };

export function faceVerdict(answerOrError: unknown, rejected = false): FaceVerdict {
  const body = rejected ? undefined : bodyOf(answerOrError);
  if (body?.success === true && body.data === true) return { kind: 'match' };
  if (body?.success === true && body.data === false) return { kind: 'mismatch' };
  return { kind: 'unchecked', failure: failureOf(answerOrError) };
}

/** The line that says why no verdict came. */
export const uncheckedText = (failure: Failure) => `${CHECK_FAILED_TEXT}. ${failure.text}`;

/** The whole member list with one member's new state; the others keep theirs. */
export function membersBody(
  id: RecordId | null,
  members: BookingMember[],
  index: number,
  verify: MEMBER_VERIFY,
): BookingMembersBody {
  return {
    id: id ?? 0,
    members: members.map((m, i) => ({
      ...m,
      verify: i === index ? verify : (m.verify ?? MEMBER_VERIFY.PENDING),
    })),
  };
}

export function skipComment(callId: string, fullname: string | undefined): BookingCommentBody {
  return { call_id: callId, comment: `Thân nhân ${fullname ?? ''} không tham gia cuộc gọi.` };
}

/** The line under the preview. */
export function promptText(options: {
  busy: boolean;
  verify: number | undefined;
  name: string;
  index: number;
  total: number;
}): string {
  const count = `(${options.index + 1}/${options.total})`;
  if (options.busy) return `Đang kiểm tra hình ảnh... ${count}`;
  if (options.verify === MEMBER_VERIFY.SKIP) return `Đã bỏ qua ${options.name} ${count}`;
  return `Vui lòng chụp ảnh xác nhận\n${options.name} ${count}`;
}
