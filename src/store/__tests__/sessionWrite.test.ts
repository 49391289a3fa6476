/*
 * Checks what happens when the session can't be persisted, either because the write fails or
 * because the session is too large. The storage mock's `setItem` is wrapped so that a test can
 * make writes of the root fail at will, while alerts are captured instead of shown. Each test
 * dispatches a profile with its own code, and that code then shows which session reached storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { dispatch } from '@/store';
import { setLoginSuccess } from '@/store/accountSlice';
import { MAX_SESSION_BYTES, SESSION_NOT_SAVED } from '@/store/sessionWrite';
import { captureAlerts } from '@/test-utils/alerts';
import { freshLaunch } from '@/test-utils/app';

const ROOT = 'persist:root';
const profile = (code: string, extra: Record<string, unknown> = {}) => ({
  profile: { id: 12, token: 'tok-123', code, fullname: 'Nguyễn Thị Lan', ...extra },
});
const stored = async () => (await AsyncStorage.getItem(ROOT)) ?? '';

// The storage stand-in is a mock already: wrap its own implementation, and put it back.
const write = AsyncStorage.setItem as jest.Mock;
/**
 * Taken once at load, before `beforeEach` wraps the mock; taken later it could be the wrapper,
 * which would then call itself.
 */
const realWrite = write.getMockImplementation()!;
let failing: boolean;
let alerts: ReturnType<typeof captureAlerts>;

beforeEach(async () => {
  await freshLaunch();
  failing = false;
  // `failing` is read at each call, so a test can flip it midway. Other keys still go through,
  // which confines the failure to the session root.
  write.mockImplementation((key: string, value: string) =>
    failing && key === ROOT ? Promise.reject(new Error('disk full')) : realWrite(key, value),
  );
  // The persistence layer also writes its own line to the console on a failed write.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  alerts = captureAlerts();
});
afterEach(() => {
  write.mockImplementation(realWrite);
  jest.restoreAllMocks();
});

const notSaved = () => alerts.shown.filter((a) => a.msg === SESSION_NOT_SAVED);

describe('persisting the session', () => {
  it('writes a session of ordinary size and tells nothing', async () => {
    dispatch(setLoginSuccess(profile('KH000012')));
    await waitFor(async () => expect(await stored()).toContain('KH000012'));
    expect(alerts.shown).toEqual([]);
  });

  it('tells the user once when a write fails, and again only after a write has succeeded', async () => {
    failing = true;
    dispatch(setLoginSuccess(profile('KH000001')));
    await waitFor(() => expect(notSaved()).toHaveLength(1));
    expect(alerts.shown[0]).toMatchObject({ title: 'Kelvora', buttons: ['Xác nhận'] });
    dispatch(setLoginSuccess(profile('KH000002')));
    // The second failing write must have been tried first; otherwise a count still at 1 would
    // prove nothing.
    await waitFor(() => expect(write.mock.calls.filter(([k]) => k === ROOT).length).toBe(2));
    expect(notSaved()).toHaveLength(1);

    // A write that succeeds rearms the alert, so the next failure is told again and the count
    // reaches 2.
    failing = false;
    dispatch(setLoginSuccess(profile('KH000003')));
    await waitFor(async () => expect(await stored()).toContain('KH000003'));
    failing = true;
    dispatch(setLoginSuccess(profile('KH000004')));
    await waitFor(() => expect(notSaved()).toHaveLength(2));
  });

  it('never writes a session too large to read back: the last good copy stays, and the user is told', async () => {
    dispatch(setLoginSuccess(profile('KH000012')));
    await waitFor(async () => expect(await stored()).toContain('KH000012'));
    // The address that follows has MAX_SESSION_BYTES / 2 + 1 letters, which in UTF-8 makes
    // MAX_SESSION_BYTES + 2 bytes before the other fields are counted.
    const before = await stored();

    // Two-byte letters: under the limit in characters, over it in bytes.
    dispatch(setLoginSuccess(profile('KH000099', { address: 'đ'.repeat(MAX_SESSION_BYTES / 2 + 1) })));
    await waitFor(() => expect(notSaved()).toHaveLength(1));
    expect(await stored()).toBe(before);
    const tooLarge = write.mock.calls.filter(([k]) => k === ROOT);
    // An unchanged root could also follow from a write that failed; the recorded calls show that
    // the oversized session was never handed to storage.
    expect(tooLarge.every(([, value]) => !String(value).includes('KH000099'))).toBe(true);
  });
});
