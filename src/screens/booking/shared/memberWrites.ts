import { useSyncExternalStore } from 'react';

/**
 * Members updates of one visit, one after the other. Each body carries the whole
 * member list, so a body built while another is on its way would write the earlier
 * member's old state back; queued, each task builds its body from the record as
 * the previous one left it.
 */
const tails = new Map<string, Promise<unknown>>();
const counts = new Map<string, number>();
const listeners = new Set<() => void>();

const keyOf = (id: unknown) => String(id ?? '');

function changed(key: string, by: number): void {
  const next = (counts.get(key) ?? 0) + by;
  if (next > 0) counts.set(key, next);
  else counts.delete(key);
  listeners.forEach((l) => l());
}

/** Runs `task` once every earlier members update of the visit has ended. */
export function queueMemberWrite<T>(id: unknown, task: () => Promise<T>): Promise<T> {
  const key = keyOf(id);
  changed(key, 1);
  const run = (tails.get(key) ?? Promise.resolve()).then(task);
  const ended = () => {
    changed(key, -1);
    if (tails.get(key) === tail) tails.delete(key);
  };
  const tail: Promise<void> = run.then(ended, ended);
  tails.set(key, tail);
  return run;
}

export function memberWritesPending(id: unknown): boolean {
  return (counts.get(keyOf(id)) ?? 0) > 0;
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Whether a members update of the visit is queued or on its way. */
export function useMemberWritesPending(id: unknown): boolean {
  return useSyncExternalStore(
    subscribe,
    () => memberWritesPending(id),
    () => memberWritesPending(id),
  );
}
