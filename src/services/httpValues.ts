// What the HTTP client's callers and readers of its failures share, without the client
// itself: on the web the client loads on first use, and these are needed before it.

export const MAINTENANCE_BODY = Object.freeze({
  message: 'Hệ thống đang bảo trì, vui lòng đợi trong ít phút',
  success: false,
});

export const NO_REPLY_TEXT = 'Something went wrong!';

// No request waits forever: one that outlasts its limit rejects like one without a reply.
export const REQUEST_TIMEOUT_MS = 30_000;
/** One photo checked by an outside service (card reading, face matching): the user waits on it. */
export const PHOTO_CHECK_TIMEOUT_MS = 60_000;
/** A multipart upload of one photo: as long as a photo's check, which a slow mobile link needs. */
export const UPLOAD_TIMEOUT_MS = PHOTO_CHECK_TIMEOUT_MS;

/**
 * How long a blocking overlay may stay over the requests it covers, run one after the
 * other: their time-outs added up, and a little for the work between them. The requests'
 * own time-outs end the sequence (which hides the overlay); this only stops an overlay
 * from lifting itself while one still runs.
 */
export function overlayTimeoutFor(...timeouts: number[]): number {
  return timeouts.reduce((sum, t) => sum + t, 0) + OVERLAY_MARGIN_MS;
}
const OVERLAY_MARGIN_MS = 5_000;

/** Statuses by which the back end refuses the session's token. */
export const TOKEN_REFUSED_STATUSES: readonly number[] = [401, 403];

/**
 * The HTTP status of a rejected reply, kept on the rejected body without changing what
 * the body looks like (not enumerable, so copies and comparisons skip it).
 */
export const REPLY_STATUS = Symbol('replyStatus');
