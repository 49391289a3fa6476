/** Registers what must exist for pushes that arrive while the app is not in front. */
export type RegisterBackgroundHandlers = () => void;
