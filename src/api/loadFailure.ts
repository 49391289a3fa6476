import type { CallResult } from '@/services/answer';
import { FAILURE_TEXTS, failureOf } from '@/services/failure';
import { bodyOf, recordOf } from '@/services/answer';

/** A record that could not be shown, for no reason the server gave. */
export const LOAD_FAILED_TEXT = FAILURE_TEXTS.refusedSilently;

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

/** An answer whose `data` is one record: a refusal, or a success without one (`null`, a text), fails. */
export function acceptRecord(result: CallResult): CallResult {
  if (bodyOf(result)?.success !== true || !recordOf(result)) throw new RefusedLoad(result);
  return result;
}

/** An answer whose `data` is a list: a refusal, or a success with anything else, fails. */
export function acceptList(result: CallResult): CallResult {
  const body = bodyOf(result);
  if (body?.success !== true || !Array.isArray(body.data)) throw new RefusedLoad(result);
  return result;
}

/** A body without envelope (the free slots): no body, or a refusal in its place, fails. */
export function acceptPlainBody(result: CallResult): CallResult {
  const body = bodyOf(result);
  if (!body || body.success === false) throw new RefusedLoad(result);
  return result;
}

/** What the user is told of a failed load (the one failure policy decides). */
export function loadFailureText(error: unknown): string {
  return failureOf(error instanceof RefusedLoad ? error.answer : error).text;
}

/** Why a record's load failed: the query's error, or an answer without a usable record; null when it did not. */
export function recordFailure(query: { isError: boolean; error: unknown; data?: unknown }): string | null {
  if (query.isError) return loadFailureText(query.error);
  if (query.data === undefined) return null;
  if (bodyOf(query.data)?.success === true && recordOf(query.data)) return null;
  return failureOf(query.data).text;
}
