/*
 * Tests waiting for an idle thread, and plain sleeping, on fake timers. idleOnDemand installs an
 * idle callback that is held until the test fires it. watch turns a promise into a flag that can
 * be read between steps, and settle lets promise callbacks run before the flag is read.
 */
import { afterInteractions, sleepNow } from '@/utils/interactions';

type Idle = (callback: () => void, options?: { timeout?: number }) => number;
const host = globalThis as { requestIdleCallback?: Idle };

function watch(promise: Promise<void>) {
  const state = { done: false };
  void promise.then(() => (state.done = true));
  return state;
}

/**
 * Advancing by 0 ms brings no time limit closer but gives pending promise callbacks their turn.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

/** An idle callback that runs only when the test says the thread is idle. */
function idleOnDemand() {
  const waiting: { callback: () => void; timeout?: number }[] = [];
  // push returns the new length, which serves as the numeric handle the Idle type asks for.
  host.requestIdleCallback = jest.fn((callback, options) =>
    waiting.push({ callback, timeout: options?.timeout }),
  );
  return waiting;
}

// setImmediate stays real because the test without an idle callback awaits one, and a faked one
// would never fire there.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => {
  // Otherwise the test without an idle callback would find the one an earlier test installed.
  delete host.requestIdleCallback;
});

describe('afterInteractions', () => {
  it('ends when the thread is next idle, and tells the idle callback its limit', async () => {
    const waiting = idleOnDemand();
    const wait = watch(afterInteractions(800));
    await settle();
    expect(wait.done).toBe(false);
    expect(waiting).toEqual([{ callback: expect.any(Function), timeout: 800 }]);
    waiting[0].callback();
    await settle();
    expect(wait.done).toBe(true);
  });

  it.each([
    ['the default', undefined, 500],
    ['its own limit', 2000, 2000],
  ])('on a thread that is never idle, gives up after %s (%p: %i ms)', async (_what, limit, ms) => {
    // The held callback is never fired, so only the time limit can end the wait: still open at 499
    // ms and done at 500 for the default.
    idleOnDemand();
    const wait = watch(afterInteractions(limit));
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(wait.done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(wait.done).toBe(true);
  });

  it('without an idle callback, ends on the next turn of the event loop', async () => {
    const wait = watch(afterInteractions());
    // No fake time passes here, so a wait built on setTimeout would not end. The extra microtask
    // below gives watch time to set its flag.
    await new Promise((resolve) => setImmediate(resolve));
    await Promise.resolve();
    expect(wait.done).toBe(true);
  });
});

describe('sleepNow', () => {
  it('completes after the time and not before', async () => {
    let done = false;
    const sleeping = sleepNow(250).then(() => {
      done = true;
    });
    await jest.advanceTimersByTimeAsync(249);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await sleeping;
    expect(done).toBe(true);
  });
});
