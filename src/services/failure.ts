import { bodyOf } from './answer';
import { MAINTENANCE_BODY, NO_REPLY_TEXT, REPLY_STATUS } from './httpValues';
import { isRecord } from './shape';

/**
 * What went wrong with a request, as the user is told it. The one place that decides.
 *
 *   failureOf(errorOrAnswer) -> { kind, text }
 *
 * Give it whatever a failed call left you: the rejection of a back-end or outside call
 * (the `catch` value, a query's `error`), or the answer of one that resolved without
 * `success` true (a refusal, HTTP 400/404/500, an unreadable body). It always returns a
 * failure, so call it only once you know the call failed; `failureUnlessDone(answer)`
 * does that test for back-end answers. Show `text` as it is.
 *
 * Kinds:
 * - 'unreachable': no reply at all (no connection, a dropped connection, a time-out);
 * - 'server': the server replied but broke (5xx, a gateway's page, a body that is not
 *   an answer, an answer that claims success but carries nothing usable);
 * - 'refused': the server refused and said why: `text` is its `message`;
 * - 'refusedSilently': the server refused without a message.
 */
export type FailureKind = 'unreachable' | 'server' | 'refused' | 'refusedSilently';

export interface Failure {
  kind: FailureKind;
  text: string;
}

export const FAILURE_TEXTS: Readonly<Record<Exclude<FailureKind, 'refused'>, string>> = Object.freeze({
  unreachable: 'Không thể kết nối tới máy chủ. Vui lòng kiểm tra kết nối mạng và thử lại.',
  server: 'Máy chủ đang gặp sự cố. Vui lòng thử lại sau.',
  refusedSilently: 'Đã có lỗi xảy ra. Vui lòng thử lại.',
});

const of = (kind: Exclude<FailureKind, 'refused'>): Failure => ({ kind, text: FAILURE_TEXTS[kind] });

function messageIn(body: unknown): string | null {
  if (!isRecord(body)) return null;
  const message = body.message;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/** A refusal: the server's message when it gave one. */
function refusal(body: unknown): Failure {
  const message = messageIn(body);
  return message ? { kind: 'refused', text: message } : of('refusedSilently');
}

/** A reply's body read by its status: 5xx is the server's fault, anything else a refusal. */
function byStatus(status: number | undefined, body: unknown): Failure {
  if (status !== undefined && status >= 500) return of('server');
  if (!isRecord(body) && !isEmpty(body)) return of('server'); // a page, not an answer
  return refusal(body);
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

// The back-end client resolves HTTP 400/404 with the request's URL as text.
const URL_TEXT = /^(https?:\/\/|\/)\S*$/;

function isMaintenance(body: unknown): boolean {
  return isRecord(body) && body.success === false && body.message === MAINTENANCE_BODY.message;
}

/** The HTTP client's own error, told by its marker (the library need not be loaded). */
function isClientError(value: unknown): value is { response?: unknown } {
  return isRecord(value) && value.isAxiosError === true;
}

export function failureOf(errorOrAnswer: unknown): Failure {
  const value = errorOrAnswer;
  if (value === NO_REPLY_TEXT) return of('unreachable');
  if (typeof value === 'string') return URL_TEXT.test(value) ? of('refusedSilently') : of('server');
  if (isClientError(value)) {
    // The plain client's rejections (outside services): no mapping was done.
    const response = value.response;
    if (!isRecord(response)) return of('unreachable');
    return byStatus(typeof response.status === 'number' ? response.status : undefined, response.data);
  }
  if (value instanceof Error) return of('server');
  if (!isRecord(value)) return of('server');

  // A rejected body of the back-end client (it carries its status, not enumerable).
  const rejectedStatus = (value as { [REPLY_STATUS]?: unknown })[REPLY_STATUS];
  if (typeof rejectedStatus === 'number') return byStatus(rejectedStatus, value);

  // An answer: status and body.
  if ('data' in value && typeof value.status === 'number') {
    const body = value.data;
    // HTTP 500 arrives as the client's maintenance body, whose text is meant to be shown.
    if (isMaintenance(body)) return { kind: 'server', text: MAINTENANCE_BODY.message };
    if (value.status >= 500) return of('server');
    if (!isRecord(body)) return of('server');
    if (body.success === true) return of('server'); // claimed done, but its caller found nothing usable
    return refusal(body);
  }
  // A bare body (a rejected one of unknown status, or an answer's body handed on).
  if (value.success === true) return of('server');
  return refusal(value);
}

/** A back-end answer's failure, or null when its `success` is true. */
export function failureUnlessDone(answer: unknown): Failure | null {
  if (bodyOf(answer)?.success === true) return null;
  return failureOf(answer);
}
