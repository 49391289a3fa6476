import { useEffect, useState } from 'react';

export interface CountDownControls {
  start(total?: number): void;
  pause(): void;
  resume(): void;
  reset(): void;
}

interface CountDown {
  controls: CountDownControls;
  setDefaults(total: number, step: number): void;
  dispose(): void;
}

/** The count itself, outside React: frames and marks change without redrawing. */
export function createCountDown(onChange: (left: number) => void, total: number, step: number): CountDown {
  const defaults = { total, step };
  let countTotal = 0;
  let left = 0;
  let startedAt: number | null = null;
  let lastStepAt: number | null = null;
  let steps = 0;
  let paused = false;
  let frame: number | null = null;

  const cancelFrame = () => {
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
  };
  const clearMarks = () => {
    startedAt = null;
    lastStepAt = null;
  };

  const onFrame = (now: number) => {
    frame = null;
    if (startedAt === null || lastStepAt === null) {
      startedAt = now;
      lastStepAt = now;
    }
    const size = left > 0 && left < defaults.step ? left : defaults.step;
    // One step per frame at most, so a gap in frames is caught up step by step.
    if (now - lastStepAt >= size) {
      lastStepAt += size;
      left -= size;
      steps += 1;
      onChange(left);
    }
    if (now - startedAt >= countTotal) {
      left = 0;
      clearMarks();
      onChange(0);
      return;
    }
    frame = requestAnimationFrame(onFrame);
  };

  const controls: CountDownControls = {
    start(nextTotal?: number) {
      cancelFrame();
      countTotal = nextTotal ?? defaults.total;
      left = countTotal;
      steps = 0;
      paused = false;
      clearMarks();
      onChange(left);
      frame = requestAnimationFrame(onFrame);
    },
    pause() {
      cancelFrame();
      countTotal = left;
      clearMarks();
      paused = true;
    },
    resume() {
      if (!paused || left <= 0) return;
      paused = false;
      frame = requestAnimationFrame(onFrame);
    },
    reset() {
      if (steps < 1 || left <= 0) return;
      cancelFrame();
      left = 0;
      paused = false;
      clearMarks();
      onChange(0);
    },
  };

  return {
    controls,
    setDefaults(nextTotal, nextStep) {
      defaults.total = nextTotal;
      defaults.step = nextStep;
    },
    dispose: cancelFrame,
  };
}

/**
 * A count-down driven by animation frames: after a gap in frames (the app in the
 * background) it catches up a step at a time, and it reads 0 once its total has passed.
 */
export function useCountDown(total = 60_000, step = 1_000): [number, CountDownControls] {
  const [timeLeft, setTimeLeft] = useState(0);
  const [count] = useState(() => createCountDown(setTimeLeft, total, step));

  useEffect(() => count.setDefaults(total, step), [count, total, step]);
  useEffect(() => () => count.dispose(), [count]);

  return [timeLeft, count.controls];
}
