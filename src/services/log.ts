// Log sinks. They write nothing in the shipped app; keeping one place lets a debug
// build route them somewhere without touching callers.
export function logDebug(..._args: unknown[]): void {}
export function logInfo(..._args: unknown[]): void {}
export function logWarn(..._args: unknown[]): void {}
export function logError(..._args: unknown[]): void {}
export function logQueryError(_key: unknown, _error: unknown): void {}
