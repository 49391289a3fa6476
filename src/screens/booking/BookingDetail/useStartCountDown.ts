/*
 * Counts down to a visit's start by measuring the distance from the current time at each tick
 * rather than subtracting one, so late or skipped ticks do not add up to an error.
 */
import { useEffect, useState } from 'react';
import { startInstant } from './countDown';

const TICK_MS = 1000;

/** Whole seconds to the visit's start, counted every second; 0 once reached, null without a start. */
export function useStartCountDown(day: string | undefined, start: string | undefined): number | null {
  const [left, setLeft] = useState<number | null>(null);

  useEffect(() => {
    const at = startInstant(day, start);
    let timer: ReturnType<typeof setInterval> | null = null;
    const stop = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
    };
    const tick = () => {
      if (at === null) {
        setLeft(null);
        stop();
        return;
      }
      const seconds = Math.floor((at - Date.now()) / 1000);
      setLeft(seconds > 0 ? seconds : 0);
      if (seconds <= 0) stop();
    };
    // Set before the first tick, so that the tick can already clear it when the start is missing
    // or past.
    timer = setInterval(tick, TICK_MS);
    tick();
    return stop;
  }, [day, start]);

  return left;
}
