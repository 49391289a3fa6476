/**
 * Animation frames on the fake clock, every 16 ms, that can be held back as when
 * the app is in the background (no frames are drawn then).
 */
export function installFrames() {
  const original = { raf: global.requestAnimationFrame, caf: global.cancelAnimationFrame };
  const waiting = new Map<number, FrameRequestCallback>();
  let nextId = 1;
  let suspended = false;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const schedule = () => {
    if (timer !== null || suspended || waiting.size === 0) return;
    timer = setTimeout(() => {
      timer = null;
      const due = [...waiting.entries()];
      waiting.clear();
      const now = Date.now();
      due.forEach(([, cb]) => cb(now));
      schedule();
    }, 16);
  };

  global.requestAnimationFrame = (cb: FrameRequestCallback) => {
    const id = nextId++;
    waiting.set(id, cb);
    schedule();
    return id;
  };
  global.cancelAnimationFrame = (id?: number | null) => {
    if (id !== null && id !== undefined) waiting.delete(id);
  };

  return {
    suspend() {
      suspended = true;
      if (timer !== null) clearTimeout(timer);
      timer = null;
    },
    resume() {
      suspended = false;
      schedule();
    },
    pending: () => waiting.size,
    restore() {
      if (timer !== null) clearTimeout(timer);
      global.requestAnimationFrame = original.raf;
      global.cancelAnimationFrame = original.caf;
    },
  };
}
