// Log sinks. They write nothing in the shipped app; keeping one place lets a debug
// build route them somewhere without touching callers.
export function logDebug(..._args: unknown[]): void {}
export function logInfo(..._args: unknown[]): void {}
export function logWarn(..._args: unknown[]): void {}
export function logError(..._args: unknown[]): void {}
export function logQueryError(_key: unknown, _error: unknown): void {}

/**
 * The handler for a failure that truly needs no word (a permission prompt, a best-effort
 * local write): it is logged with why it is let go. Never for a request to a service.
 */
export const letGo =
  (why: string) =>
  (error: unknown): void =>
    logDebug(`[LET GO] ${why}`, error);
