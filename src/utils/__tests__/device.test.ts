/*
 * Tests dialling and waiting without opening a real dialler. The tests spy on React Native's Alert
 * and Linking, so each one chooses whether a number can be dialled and then sees which URL or
 * alert came out. Waiting is measured on fake timers.
 */
import { Alert, Linking, Platform } from 'react-native';
import { callNumber, sleepNow } from '../device';

beforeEach(() => jest.clearAllMocks());
// Also puts back the replaced Platform.OS, so one row's platform does not reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('callNumber', () => {
  it('without a number tells the user and opens nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const open = jest.spyOn(Linking, 'openURL');
    await callNumber('');
    expect(alert).toHaveBeenCalledWith('Kelvora', 'Không tìm thấy số điện thoại!', expect.any(Array));
    expect(open).not.toHaveBeenCalled();
  });

  // iOS gets telprompt:, which asks the user before calling; the other two get plain tel:.
  it.each([
    ['ios', 'telprompt:0912345678'],
    ['android', 'tel:0912345678'],
    ['web', 'tel:0912345678'],
  ])('on %s opens %s', async (os, url) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await callNumber('0912345678');
    expect(open).toHaveBeenCalledWith(url);
  });

  it('a number the platform cannot dial gives a system alert', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await callNumber('0912345678');
    expect(open).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('Phone number is not available');
  });

  it('a failing dialler does not throw', async () => {
    // The rejection comes from the check before opening, so callNumber has to catch it; a rejected
    // promise would fail the expectation below.
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no'));
    await expect(callNumber('0912345678')).resolves.toBeUndefined();
  });
});

describe('sleepNow', () => {
  it('completes after the time and not before', async () => {
    jest.useFakeTimers();
    let done = false;
    const sleeping = sleepNow(250).then(() => {
      done = true;
    });
    // 249 + 1 reaches exactly 250 ms. The async form also lets promise callbacks run, so a timer
    // that fired early would already have set done.
    await jest.advanceTimersByTimeAsync(249);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await sleeping;
    expect(done).toBe(true);
  });
});
