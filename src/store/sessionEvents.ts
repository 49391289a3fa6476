// The store says when the session ends; what the rest of the app does about it (the
// stack back to sign-in, the cache emptied, a notice) is the app's own reaction, set
// up in `src/app/sessionReactions.ts`, so the store knows nothing of screens.

export type SessionEvent =
  /** The session slice is cleared: nothing may show the old account any more. */
  | 'ended'
  /** After `ended`, once the stored token is removed (or its removal failed). */
  | 'closed'
  /** The persisted session could not be written; told once until a write succeeds. */
  | 'notSaved';

const listeners: Record<SessionEvent, Set<() => void>> = {
  ended: new Set(),
  closed: new Set(),
  notSaved: new Set(),
};

/** Runs `listener` on every `event` until the returned function is called. */
export function onSession(event: SessionEvent, listener: () => void): () => void {
  listeners[event].add(listener);
  return () => {
    listeners[event].delete(listener);
  };
}

export function tellSession(event: SessionEvent): void {
  for (const listener of [...listeners[event]]) listener();
}
