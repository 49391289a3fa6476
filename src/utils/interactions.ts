type IdleScheduler = (callback: () => void, options?: { timeout?: number }) => unknown;

// The thread's next idle moment, where running touches and animations have had their turn.
// Without an idle callback (Safari, the test runner), the next turn of the event loop.
function whenIdle(callback: () => void, timeoutMs: number): void {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (typeof idle === 'function') idle(callback, { timeout: timeoutMs });
  else if (typeof setImmediate === 'function') setImmediate(callback);
  else setTimeout(callback, 0);
}

// Resolves once the running interactions have finished, but never waits longer than
// `timeoutMs`: a busy thread must not hold back what follows.
export function afterInteractions(timeoutMs = 500): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(finish, timeoutMs);
    whenIdle(finish, timeoutMs);
  });
}

export function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** Completes after `ms` milliseconds. */
export function sleepNow(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
