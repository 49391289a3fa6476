/*
 * Runs the real services and clients against a fake network and checks both what is sent and what
 * the caller gets back. The suites cover the session token, the mapping of failed replies, the
 * separation of the plain client from the session, and the time limits. Tests share the stored
 * session and the token cache, so both are cleared after each one. Each fake network is restored
 * in a finally block, so a failed expectation cannot leave it in place for the next test.
 */
import { ENV_APP, FACE_MATCH_KEY, GUEST_SETTING_KEY, API_OCR } from '@/config/env';
import { apiClient } from '@/services/apiClient';
import { MAINTENANCE_BODY } from '@/services/httpValues';
import { authService } from '@/services/AuthService';
import { bookingService } from '@/services/BookingService';
import { fileService } from '@/services/FileService';
import { otherService } from '@/services/OtherService';
import { setSession } from '@/store/storage';
import { forgetTokenCache, writeToken } from '@/store/tokenStore';
import { fakeAllNetworks, fakeNetwork, type Reply } from '@/test-utils/network';

const API = ENV_APP.API_URL;

// Leaves the next test signed out with nothing cached; the "Bearer null" expectation depends on
// that.
afterEach(async () => {
  await setSession(null);
  forgetTokenCache();
});

describe('request step', () => {
  it('sends "Bearer null" when no token is stored, beside the default header', async () => {
    const net = fakeNetwork(() => ({ status: 200, data: { success: true } }));
    try {
      await apiClient.get('/x');
      expect(net.sent[0].headers.Authorization).toBe('Bearer null');
      expect(net.sent[0].headers['Access-Control-Allow-Origin']).toBe('*');
    } finally {
      net.restore();
    }
  });

  // Both requests use the same client instance, so a header fixed once at sign-in would fail here:
  // /a must carry tok-1 and /b, sent after the session is cleared, must carry null.
  it('reads the stored token for every request, after sign-in and after sign-out', async () => {
    const net = fakeNetwork(() => ({ status: 200, data: { success: true } }));
    try {
      await writeToken('tok-1');
      forgetTokenCache(); // as a new process: read back from the secure store
      await apiClient.get('/a');
      await setSession(null);
      await apiClient.get('/b');
      expect(net.sent.map((r) => r.headers.Authorization)).toEqual(['Bearer tok-1', 'Bearer null']);
    } finally {
      net.restore();
    }
  });
});

describe('failure mapping', () => {
  // A row holds its name, the reply, how the promise settles, and the expected value. That value
  // is the rejection reason, the whole result if it is a string that resolves, or otherwise the
  // `data` of the result.
  const cases: [string, Reply | 'no-reply', 'resolve' | 'reject', unknown][] = [
    [
      '400 resolves with the URL text',
      { status: 400, data: { message: 'bad' } },
      'resolve',
      `${API}/app/booking/5`,
    ],
    [
      '404 resolves with the URL text',
      { status: 404, data: { message: 'none' } },
      'resolve',
      `${API}/app/booking/5`,
    ],
    ['500 resolves with the maintenance body', { status: 500, data: 'boom' }, 'resolve', MAINTENANCE_BODY],
    [
      '401 with a body rejects with it',
      { status: 401, data: { message: 'expired' } },
      'reject',
      { message: 'expired' },
    ],
    [
      '403 with an empty body rejects with the fixed text',
      { status: 403, data: '' },
      'reject',
      'Something went wrong!',
    ],
    ['502 without body rejects with the fixed text', { status: 502 }, 'reject', 'Something went wrong!'],
    ['no reply rejects with the fixed text', 'no-reply', 'reject', 'Something went wrong!'],
  ];

  it.each(cases)('%s', async (_name, reply, outcome, expected) => {
    const net = fakeNetwork(() => reply);
    try {
      const call = bookingService.getBooking(5);
      if (outcome === 'reject') {
        // Awaited inside the try, so the network is restored only after the call has settled.
        await expect(call).rejects.toEqual(expected);
        return;
      }
      const result = await call;
      // For 400 and 404 the result is the URL text itself, with no response around it. For 500 a
      // response still arrives, but its data is the maintenance body in place of 'boom'.
      if (typeof expected === 'string') expect(result).toBe(expected);
      else expect(result).toMatchObject({ status: 500, data: expected });
    } finally {
      net.restore();
    }
  });

  // The client judges by HTTP status alone. A refusal sent with status 200 resolves like a
  // success, so callers must read `success` themselves.
  it('a 2xx answer passes unchanged, whatever its success flag', async () => {
    const net = fakeNetwork(() => ({ status: 200, data: { success: false, message: 'Không' } }));
    try {
      const result = await bookingService.getBooking(1);
      expect(result.status).toBe(200);
      expect(result.data).toEqual({ success: false, message: 'Không' });
    } finally {
      net.restore();
    }
  });
});

describe('plain client', () => {
  it('never carries the session token or default headers', async () => {
    const net = fakeAllNetworks(() => ({ status: 200, data: { is_app_register: true, data: {} } }));
    try {
      // With a session stored, a token leaking into the plain client would have a value to show up
      // with.
      await setSession('secret-session-token');
      await otherService.getGlobalSetting();
      await otherService.postExtractCard(new FormData());
      await otherService.postFaceMatching(new FormData());
      // The fake records the two clients separately, so a call that took the back-end client by
      // mistake would be counted here.
      expect(net.api).toHaveLength(0);
      // The order follows the three awaited calls above.
      const [setting, card, face] = net.plain;
      for (const req of net.plain) {
        expect(req.headers.Authorization).toBeUndefined();
        expect(req.headers['Access-Control-Allow-Origin']).toBeUndefined();
      }
      expect(setting).toMatchObject({ method: 'GET', url: `${API}/guest/setting` });
      expect(setting.headers['x-secret-key']).toBe(GUEST_SETTING_KEY);
      expect(card).toMatchObject({ method: 'POST', url: `${API_OCR}/v2/api/cccdv2` });
      // The card reading takes no key, so a key header here would mean that one call's key had
      // spread to another host.
      expect(card.headers['x-secret-key']).toBeUndefined();
      expect(face).toMatchObject({ method: 'POST', url: `${ENV_APP.API_P2P}/ai/face/matching/path` });
      expect(face.headers['X-Secret-Key']).toBe(FACE_MATCH_KEY);
    } finally {
      net.restore();
    }
  });

  // The same 404 through the back-end client would resolve with the URL text; here the caller gets
  // the error and can read status and body from it.
  it('rejects on a non-2xx reply with the reply attached, no mapping', async () => {
    const net = fakeAllNetworks(() => ({ status: 404, data: { message: 'none' } }));
    try {
      await expect(otherService.getGlobalSetting()).rejects.toMatchObject({
        response: { status: 404, data: { message: 'none' } },
      });
    } finally {
      net.restore();
    }
  });

  it.each([
    ['settings', () => otherService.getGlobalSetting(), GUEST_SETTING_KEY],
    ['face matching', () => otherService.postFaceMatching(new FormData()), FACE_MATCH_KEY],
  ])('a failed %s call rejects without its key anywhere in the error', async (_n, call, key) => {
    const net = fakeAllNetworks(() => ({ status: 401, data: { message: 'Khóa không hợp lệ' } }));
    try {
      // The catch turns the rejection into a value, so that its contents can be searched below.
      const error = (await call().catch((e: unknown) => e)) as {
        config: unknown;
        response: { data: unknown };
      };
      // Shows first that the key was really sent; otherwise its absence from the error would prove
      // nothing.
      expect(Object.values(net.plain[0].headers)).toContain(key);
      expect(error.response.data).toEqual({ message: 'Khóa không hợp lệ' });
      expect(JSON.stringify(error)).not.toContain(key);
      // The config is searched on its own as well, because an error may choose in its toJSON what
      // it shows of itself.
      expect(JSON.stringify(error.config)).not.toContain(key);
    } finally {
      net.restore();
    }
  });
});

describe('time limits', () => {
  // Each call's outcome once the server has stayed silent for `ms`.
  async function afterSilence(call: () => Promise<unknown>, ms: number) {
    // The clock is faked, but these three stay real, so that work queued between timers can still
    // run.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // A hanging reply never settles, which leaves the time limit as the one thing that can end the
    // call.
    const net = fakeAllNetworks(() => 'hang');
    try {
      // Stays undefined while the call is pending, so "still waiting" differs from both ways of
      // settling.
      let outcome: { rejected: unknown } | { resolved: unknown } | undefined;
      // Not awaited: the clock moves only further down, so waiting here would block the test.
      call().then(
        (resolved) => (outcome = { resolved }),
        (rejected: unknown) => (outcome = { rejected }),
      );
      await jest.advanceTimersByTimeAsync(ms);
      return outcome;
    } finally {
      net.restore();
    }
  }

  // The limit is the same but the rejections differ: the back-end client gives its fixed text, the
  // plain client the axios error with its code.
  it.each([
    ['a back-end call', () => bookingService.getBooking(5), 'Something went wrong!'],
    [
      'the guest settings',
      () => otherService.getGlobalSetting(),
      expect.objectContaining({ code: 'ECONNABORTED' }),
    ],
  ])('%s waits 30 s at most, then rejects like a failed connection', async (_what, call, rejected) => {
    // Each check starts a new call, so the two times are not added up: pending after 29,999 ms,
    // rejected after 30,000 ms.
    expect(await afterSilence(call, 29_999)).toBeUndefined();
    expect(await afterSilence(call, 30_000)).toEqual({ rejected });
  });

  // An upload of one photo waits as long as a photo's check, not twice that.
  it.each([
    ['an upload', () => fileService.postFile(new FormData())],
    ['the sign-up portrait', () => authService.postFile(new FormData(), 'k')],
  ])('%s gets one minute before it rejects', async (_what, call) => {
    // Still pending here, far beyond the 30 s of an ordinary call, which shows that the upload's
    // own limit reaches the request.
    expect(await afterSilence(call, 59_999)).toBeUndefined();
    expect(await afterSilence(call, 60_000)).toEqual({ rejected: expect.anything() });
  });

  // One photo each, with the user waiting on the answer.
  it.each([
    ['a card reading', () => otherService.postExtractCard(new FormData())],
    ['a face matching', () => otherService.postFaceMatching(new FormData())],
  ])('%s gets one minute before it rejects', async (_what, call) => {
    expect(await afterSilence(call, 59_999)).toBeUndefined();
    // expect.anything() matches whatever reason is given except null and undefined, so these rows
    // fix the moment of the rejection and not its form.
    expect(await afterSilence(call, 60_000)).toEqual({ rejected: expect.anything() });
  });
});
