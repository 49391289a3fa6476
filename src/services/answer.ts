import type { AxiosResponse } from 'axios';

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
