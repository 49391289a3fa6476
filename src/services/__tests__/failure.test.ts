/*
 * Checks how failureOf sorts what a failed call leaves behind into unreachable, server, refused or
 * refusedSilently, each with a text. Most outcomes pass through the real clients over a fake
 * network: leftOver returns the rejection or the answer, and failureOf names it. A row therefore
 * tests the client's mapping and the sorting together. The suites are split by client because a
 * back-end call leaves mapped values and an outside call leaves axios errors.
 */
import { AxiosError } from 'axios';
import { plainClient } from '@/services/apiClient';
import { MAINTENANCE_BODY } from '@/services/httpValues';
import { bookingService } from '@/services/BookingService';
import { FAILURE_TEXTS, failureOf, failureUnlessDone, type Failure } from '@/services/failure';
import { otherService } from '@/services/OtherService';
import { fakeNetwork, type Outcome } from '@/test-utils/network';

const unreachable: Failure = { kind: 'unreachable', text: FAILURE_TEXTS.unreachable };
const server: Failure = { kind: 'server', text: FAILURE_TEXTS.server };
const silent: Failure = { kind: 'refusedSilently', text: FAILURE_TEXTS.refusedSilently };
/**
 * Takes the server's own message as its text, where the constants above use fixed texts.
 */
const refused = (text: string): Failure => ({ kind: 'refused', text });

/** What a caller is left with after a call met `outcome`: the rejection, or the answer. */
async function leftOver(call: () => Promise<unknown>, outcome: Outcome, client?: typeof plainClient) {
  const net = fakeNetwork(() => outcome, client);
  try {
    // Rejection and answer come back the same way, since some failures, such as a 404 from the
    // back end, resolve. The await keeps the fake network in place until then.
    return await call().catch((error: unknown) => error);
  } finally {
    net.restore();
  }
}

describe('a back-end call, through the real client', () => {
  // The status comes before the message: 503 stays `server` although it has a message, while 401
  // with one is `refused`. With status 200 and success false, only a non-blank string counts as a
  // message, so both '  ' and 42 end as `refusedSilently`.
  const cases: [string, Outcome, Failure][] = [
    ['no connection', 'no-reply', unreachable],
    [
      'HTTP 500 (the maintenance body)',
      { status: 500, data: 'boom' },
      { kind: 'server', text: MAINTENANCE_BODY.message },
    ],
    ["a gateway's 502 page", { status: 502, data: '<html><h1>502 Bad Gateway</h1></html>' }, server],
    ['503 with an English message', { status: 503, data: { message: 'Service Unavailable' } }, server],
    [
      'a refusal with a message (401)',
      { status: 401, data: { message: 'Phiên đã hết hạn' } },
      refused('Phiên đã hết hạn'),
    ],
    ['a refusal without a message (403)', { status: 403, data: { success: false } }, silent],
    ['HTTP 400 (no body reaches the caller)', { status: 400, data: { message: 'bad' } }, silent],
    ['HTTP 404', { status: 404 }, silent],
    [
      'success false with a message',
      { status: 200, data: { success: false, message: 'Lịch đã bị huỷ' } },
      refused('Lịch đã bị huỷ'),
    ],
    ['success false, blank message', { status: 200, data: { success: false, message: '  ' } }, silent],
    ['a message of the wrong kind', { status: 200, data: { success: false, message: 42 } }, silent],
    ['an unreadable 200 body', { status: 200, data: '<html>Trang chủ</html>' }, server],
    ['a 200 without body', { status: 200, data: null }, server],
    ['success true but nothing usable', { status: 200, data: { success: true, data: null } }, server],
  ];

  it.each(cases)('%s', async (_name, outcome, expected) => {
    expect(failureOf(await leftOver(() => bookingService.getBooking(5), outcome))).toEqual(expected);
  });

  it('failureUnlessDone passes a success and names every other answer', async () => {
    const done = await leftOver(() => bookingService.getBooking(5), { status: 200, data: { success: true } });
    // success true is enough here, even without data. failureOf, given success true with null
    // data, names a server failure instead.
    expect(failureUnlessDone(done)).toBeNull();
    const refusedAnswer = await leftOver(() => bookingService.getBooking(5), {
      status: 200,
      data: { success: false, message: 'Không được' },
    });
    expect(failureUnlessDone(refusedAnswer)).toEqual(refused('Không được'));
    expect(failureUnlessDone(await leftOver(() => bookingService.getBooking(5), { status: 404 }))).toEqual(
      silent,
    );
  });
});

describe('an outside call, through the plain client (no mapping)', () => {
  // Built by hand with the code axios uses for a time-out, so no test has to wait for one.
  const timeOut = new AxiosError('timeout of 60000ms exceeded', AxiosError.ECONNABORTED);
  // No mapping means that a 4xx body reaches failureOf: 422 keeps its message. An HTML page at 413
  // counts as `server`, although 401 with an empty object is a silent refusal.
  const cases: [string, Outcome | AxiosError, Failure][] = [
    ['no connection', 'no-reply', unreachable],
    ['a time-out', timeOut, unreachable],
    ['503 with a body', { status: 503, data: { success: false, message: 'busy' } }, server],
    ['500 with a page', { status: 500, data: '<h1>Internal Server Error</h1>' }, server],
    [
      '422 with a message',
      { status: 422, data: { message: 'Ảnh không hợp lệ' } },
      refused('Ảnh không hợp lệ'),
    ],
    ['401 without a message', { status: 401, data: {} }, silent],
    ['a 4xx page', { status: 413, data: '<h1>Request Entity Too Large</h1>' }, server],
  ];

  it.each(cases)('%s', async (_name, outcome, expected) => {
    // A ready-made error goes straight to failureOf; a reply is first sent through the plain
    // client.
    const left =
      outcome instanceof AxiosError
        ? outcome
        : await leftOver(() => otherService.postFaceMatching(new FormData()), outcome, plainClient);
    expect(failureOf(left)).toEqual(expected);
  });
});

describe('values that are no request outcome at all', () => {
  // A value without a status can still be a refusal if it looks like a refused body; an exception
  // or undefined falls back to `server`.
  it.each([
    ['an exception while reading an answer', new TypeError('x is undefined'), server],
    ['nothing', undefined, server],
    ['a bare refused body', { success: false, message: 'Từ chối' }, refused('Từ chối')],
  ])('%s', (_name, value, expected) => {
    expect(failureOf(value)).toEqual(expected);
  });

  it('a rejected body keeps its look: the status it carries is invisible to copies', async () => {
    const body = await leftOver(() => bookingService.getBooking(5), { status: 503, data: { message: 'x' } });
    expect(body).toEqual({ message: 'x' });
    expect(JSON.stringify(body)).toBe('{"message":"x"}');
    // The spread copies only enumerable properties, so the copy loses the hidden 503. Judged by
    // its message alone, it becomes refused('x'), where the body itself would be a server failure.
    expect(failureOf({ ...(body as object) })).toEqual(refused('x'));
  });
});
