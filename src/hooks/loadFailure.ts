import type { CallResult } from '@/services/answer';
import { bodyOf } from '@/services/types';
import { FIRST_PAGE } from './paging';

export const LOAD_FAILED_TEXT = 'Đã có lỗi xảy ra. Vui lòng thử lại.';

/**
 * A load the server answered without what was asked for (a refusal, the maintenance
 * body, no body at all). Thrown inside a query so the cache counts the load as failed
 * and keeps the last good data, instead of storing the refusal as an empty list.
 */
export class RefusedLoad extends Error {
  constructor(readonly answer: CallResult) {
    super('load refused');
    this.name = 'RefusedLoad';
  }
}

/** A list page as the cache keeps it; a refused first page, or any refusal, fails the load. */
export function acceptPage(result: CallResult, page: number): CallResult {
  const body = bodyOf(result);
  // A later page without a body ends the list; a missing first page is no list at all.
  if (body ? body.success !== true : page === FIRST_PAGE) throw new RefusedLoad(result);
  return result;
}

/** An answer in the `ApiResponse` envelope: anything but a success fails the load. */
export function acceptEnvelope(result: CallResult): CallResult {
  if (bodyOf(result)?.success !== true) throw new RefusedLoad(result);
  return result;
}

/** A body without envelope (the free slots): no body, or a refusal in its place, fails. */
export function acceptPlainBody(result: CallResult): CallResult {
  const body = bodyOf(result);
  if (!body || body.success === false) throw new RefusedLoad(result);
  return result;
}

function messageIn(value: unknown): string | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const message = (value as { message?: unknown }).message;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/** What the user is told of a failed load: the server's own message when it gave one. */
export function loadFailureText(error: unknown): string {
  if (error instanceof RefusedLoad) return messageIn(bodyOf(error.answer)) ?? LOAD_FAILED_TEXT;
  return messageIn(error) ?? LOAD_FAILED_TEXT;
}

/** Why a record's load failed: the query's error, or an answer that is not a success. */
export function recordFailure(query: { isError: boolean; error: unknown; data?: unknown }): string | null {
  if (query.isError) return loadFailureText(query.error);
  if (query.data === undefined) return null;
  const body = bodyOf(query.data);
  if (body?.success === true && body.data && typeof body.data === 'object') return null;
  return messageIn(body) ?? LOAD_FAILED_TEXT;
}
