// Web and tests: no background delivery exists, so there is nothing to register.
import type { RegisterBackgroundHandlers } from './types';

export const registerBackgroundHandlers: RegisterBackgroundHandlers = () => {};
