// The web export splits here: the animated views, with the animation, gesture and sheet
// libraries, form a chunk that neither the entry nor the other later screens carry.
import type { MotionViews } from './motionViews';

/** Nothing is in before its chunk is fetched. */
export const motionNow: (() => MotionViews) | undefined = undefined;

export const loadMotion = (): Promise<MotionViews> => import('./motionViews').then((m) => m.MOTION_VIEWS);
