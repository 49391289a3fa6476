import { ENV_APP } from '@/config/env';
import { failureUnlessDone, type Failure } from '@/services/failure';
import { bodyOf } from '@/services/answer';
import { type BookingMember, type BookingRequest } from '@/services/types';
import { formDataUpload } from '@/api/upload';
import { isLocalPhoto, uploadFileNameOf, uploadNameOf, type PhotoHint } from './memberForm';

export const UPLOAD_FAILED = 'Tải ảnh lên không thành công';

export interface SubmitDeps {
  upload(form: FormData): Promise<unknown>;
  addBooking(body: BookingRequest): Promise<unknown>;
  /** Paths of photos stored by an earlier attempt, keyed by photo and name. */
  stored: Map<string, string>;
  /** What the picker said of each photo, by address. */
  hints?: ReadonlyMap<string, PhotoHint>;
}

export type SubmitOutcome =
  | { kind: 'done' }
  /** A portrait was not stored: nothing was registered. */
  | { kind: 'uploadFailed'; message: string }
  /** The visit was not registered (refused, or the request failed): `failure` says why. */
  | { kind: 'notRegistered'; failure: Failure };

async function storePortrait(member: BookingMember, deps: SubmitDeps): Promise<string | { error: string }> {
  const name = uploadNameOf(member);
  const key = `${member.avatar}|${name}`;
  const known = deps.stored.get(key);
  if (known) return known;
  try {
    const form = await formDataUpload(
      {
        uri: member.avatar,
        fileName: uploadFileNameOf(name, member.avatar, deps.hints?.get(member.avatar)),
        type: 'image/*',
      },
      'file',
      name,
      'booking',
      ENV_APP.URI_TARGET,
    );
    const body = bodyOf(await deps.upload(form));
    // Only a stored file counts: a visit must never go out with a blank portrait.
    if (body?.success !== true || typeof body.path !== 'string' || body.path === '') {
      return { error: body?.message || UPLOAD_FAILED };
    }
    deps.stored.set(key, body.path);
    return body.path;
  } catch {
    return { error: UPLOAD_FAILED };
  }
}

/** Uploads the new portraits one after the other, then sends the visit. */
export async function submitVisit(
  body: BookingRequest,
  members: readonly BookingMember[],
  deps: SubmitDeps,
): Promise<SubmitOutcome> {
  const sent: BookingMember[] = [];
  for (const member of members) {
    if (!isLocalPhoto(member.avatar)) {
      sent.push({ ...member });
      continue;
    }
    const stored = await storePortrait(member, deps);
    if (typeof stored !== 'string') return { kind: 'uploadFailed', message: stored.error };
    sent.push({ ...member, avatar: stored });
  }
  const answer = await deps.addBooking({ ...body, members: sent }).catch((error: unknown) => error);
  const failure = failureUnlessDone(answer);
  return failure ? { kind: 'notRegistered', failure } : { kind: 'done' };
}
