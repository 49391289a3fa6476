// Web and tests: no background delivery exists, so there is nothing to register.
export function registerBackgroundHandlers(): void {}
