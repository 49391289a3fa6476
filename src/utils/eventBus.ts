import { logWarn } from '@/services/log';
import type { AppEventName, AppEvents } from './events';

export type EventListener<T = unknown> = (payload: T) => void;

/** A name outside the event map; a name of the map must use its own payload. */
type OtherEvent<N extends string> = N & (N extends AppEventName ? never : unknown);

const listeners = new Map<string, EventListener<any>[]>();

function on<K extends AppEventName>(event: K, listener: EventListener<AppEvents[K]>): () => void;
function on<T = unknown, N extends string = string>(
  event: OtherEvent<N>,
  listener: EventListener<T>,
): () => void;
function on(event: string, listener: EventListener<unknown>): () => void {
  listeners.set(event, [...(listeners.get(event) ?? []), listener]);
  return () => {
    const rest = (listeners.get(event) ?? []).filter((l) => l !== listener);
    if (rest.length > 0) listeners.set(event, rest);
    else listeners.delete(event);
  };
}

function emit<K extends AppEventName>(event: K, payload: AppEvents[K]): void;
function emit<T = unknown, N extends string = string>(event: OtherEvent<N>, payload: T): void;
function emit(event: string, payload: unknown): void {
  // A listener that throws must not keep the others, or the emitter, from running.
  for (const listener of listeners.get(event) ?? []) {
    try {
      listener(payload);
    } catch (error) {
      logWarn(`eventBus listener of ${event} failed`, error);
    }
  }
}

/**
 * The process-wide event bus that pickers answer on: a caller subscribes to an
 * event name before opening a picker and removes that name's listeners when it
 * unmounts. Names of `AppEvents` carry their own payload type.
 */
export const eventBus = {
  /** Adds a listener; returns a function that removes just this one. */
  on,

  /** Calls the event's listeners in the order they were added. */
  emit,

  /** Removes every listener of the event, or of every event when none is named. */
  removeAllListeners(event?: string): void {
    if (event === undefined) listeners.clear();
    else listeners.delete(event);
  },

  listenerCount(event: string): number {
    return listeners.get(event)?.length ?? 0;
  },
};
