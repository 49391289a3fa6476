import type { AxiosResponse } from 'axios';
import { isRecord } from './shape';

/** An answer as the accessors hand it on: the HTTP status and the parsed body. */
export interface Answer<T = unknown> {
  status: number;
  data: T;
}

/** What a back-end call resolves with: an answer, or the URL text of a 400/404. */
export type CallResult<T = unknown> = Answer<T> | string;

/**
 * Keeps only status and body: the client's request record (headers with the bearer
 * token among them) has no business living on in the cache.
 */
export function toAnswer<T>(result: AxiosResponse<T> | string): CallResult<T> {
  if (typeof result === 'string' || !result || typeof result !== 'object') return result as string;
  return { status: result.status, data: result.data };
}

/**
 * The body of a back-end answer, its envelope fields read as their kinds: a field of
 * another kind counts as absent. Bodies without an envelope (the free slots, the book
 * search, the settings) keep their own fields beside these.
 */
export interface AnswerBody {
  /** Only `true` means the read or change was done. */
  success?: boolean;
  message?: string;
  data?: unknown;
  /** 3: the account is not activated yet. */
  error?: number;
  /** An upload's stored path. */
  path?: string;
  [field: string]: unknown;
}

const ENVELOPE: Record<'success' | 'message' | 'error' | 'path', 'boolean' | 'string' | 'number'> = {
  success: 'boolean',
  message: 'string',
  error: 'number',
  path: 'string',
};

/** The answer's body when it is a record; undefined for a result without body (400, 404) or any other. */
export function bodyOf(result: unknown): AnswerBody | undefined {
  if (!isRecord(result) || !isRecord(result.data)) return undefined;
  const data = result.data;
  const odd = Object.entries(ENVELOPE).filter(
    ([field, kind]) => data[field] !== undefined && typeof data[field] !== kind,
  );
  // The same object while nothing is odd, so that what a screen derives from it stays put.
  if (odd.length === 0) return data as AnswerBody;
  const body: AnswerBody = { ...data };
  for (const [field] of odd) delete body[field];
  return body;
}

/**
 * The answer's `data` as one record, when it is one. `T` names the fields the caller
 * reads; each of them may still be absent.
 */
export function recordOf<T extends object = Record<string, unknown>>(result: unknown): T | undefined {
  const data = bodyOf(result)?.data;
  return isRecord(data) ? (data as T) : undefined;
}

/** The answer's `data` as a list of records: anything else gives none, a row that is not a record is dropped. */
export function rowsOf<T extends object = Record<string, unknown>>(result: unknown): T[] {
  const data = bodyOf(result)?.data;
  return Array.isArray(data) ? (data.filter(isRecord) as T[]) : [];
}

/** A body without envelope (its fields at the top), when the body is a record. */
export function plainBodyOf<T extends object>(result: unknown): T | undefined {
  return bodyOf(result) as T | undefined;
}
