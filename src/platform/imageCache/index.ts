// Browser and tests: the browser keeps pictures in its own HTTP cache, which a page
// cannot empty; the stand-in counts the clears, for tests.
import type { ImageCacheFacility } from './types';

const log = { clears: 0 };

export const imageCache: ImageCacheFacility = {
  async clear() {
    log.clears += 1;
  },
};

/** Test controls of the stand-in. */
export const imageCacheStandIn = {
  get log() {
    return log;
  },
  reset(): void {
    log.clears = 0;
  },
};

export type * from './types';
