import { logWarn } from '@/services/log';

export type EventListener<T = unknown> = (payload: T) => void;

const listeners = new Map<string, EventListener<any>[]>();

/**
 * The process-wide event bus that pickers answer on: a caller subscribes to an
 * event name before opening a picker and removes that name's listeners when it
 * unmounts.
 */
export const eventBus = {
  /** Adds a listener; returns a function that removes just this one. */
  on<T = unknown>(event: string, listener: EventListener<T>): () => void {
    listeners.set(event, [...(listeners.get(event) ?? []), listener]);
    return () => {
      const rest = (listeners.get(event) ?? []).filter((l) => l !== listener);
      if (rest.length > 0) listeners.set(event, rest);
      else listeners.delete(event);
    };
  },

  /** Calls the event's listeners in the order they were added. */
  emit<T = unknown>(event: string, payload: T): void {
    // A listener that throws must not keep the others, or the emitter, from running.
    for (const listener of listeners.get(event) ?? []) {
      try {
        listener(payload);
      } catch (error) {
        logWarn(`eventBus listener of ${event} failed`, error);
      }
    }
  },

  /** Removes every listener of the event, or of every event when none is named. */
  removeAllListeners(event?: string): void {
    if (event === undefined) listeners.clear();
    else listeners.delete(event);
  },

  listenerCount(event: string): number {
    return listeners.get(event)?.length ?? 0;
  },
};
