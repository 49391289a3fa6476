// Browser and tests. A browser's pictures are data: and blob: addresses, which the page
// lets go itself: nothing to delete. Tests see a file table instead: the pictures a test
// (or a stand-in crop) put there, and what the app deleted of them.
import type { PhotoFilesFacility } from './types';

let files = new Set<string>();
const log = { removed: [] as string[], removedAll: 0 };

export const photoFiles: PhotoFilesFacility = {
  async remove(uris) {
    for (const uri of uris) {
      if (files.delete(uri)) log.removed.push(uri);
    }
  },
  async removeAll() {
    log.removedAll += 1;
    files = new Set();
  },
};

/** Test controls of the stand-in. */
export const photoFilesStandIn = {
  /** Pictures now on the "disk", as a camera or crop would leave them. */
  put(...uris: string[]): void {
    for (const uri of uris) files.add(uri);
  },
  /** What is left on the "disk". */
  get files(): string[] {
    return [...files].sort();
  },
  get log() {
    return log;
  },
  reset(): void {
    files = new Set();
    log.removed = [];
    log.removedAll = 0;
  },
};

export type * from './types';
