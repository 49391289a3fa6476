/* eslint-disable @typescript-eslint/no-require-imports -- evaluated on first use */
// Devices carry the animated views in their one bundle (and Jest has no chunks): they are
// there at once, evaluated on first use.
import type { MotionViews } from './motionViews';

export const motionNow = (): MotionViews =>
  (require('./motionViews') as typeof import('./motionViews')).MOTION_VIEWS;

export const loadMotion = (): Promise<MotionViews> => Promise.resolve().then(motionNow);
