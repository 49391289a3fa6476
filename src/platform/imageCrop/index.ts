// Tests: no image decoding in Jest. Each picture has the size a test set for it
// (720 × 960 when none), and the crop is recorded and saved under a new name.
import type { CropRect, ImageCropFacility } from './types';

const DEFAULT_SIZE = { width: 720, height: 960 };

let sizes = new Map<string, { width: number; height: number }>();
let failure: Error | null = null;
const log = { crops: [] as { uri: string; rect: CropRect; quality: number }[] };

export const imageCrop: ImageCropFacility = {
  async cropToJpeg(uri, rectFor, quality) {
    if (failure) {
      const error = failure;
      failure = null;
      throw error;
    }
    const rect = rectFor(sizes.get(uri) ?? DEFAULT_SIZE);
    log.crops.push({ uri, rect, quality });
    return {
      uri: `file:///cache/ImageManipulator/crop_${log.crops.length}.jpg`,
      width: rect.width,
      height: rect.height,
    };
  },
};

/** Test controls of the stand-in. */
export const imageCropStandIn = {
  setSize(uri: string, width: number, height: number): void {
    sizes.set(uri, { width, height });
  },
  failNext(error: Error = new Error('cannot read the picture')): void {
    failure = error;
  },
  get log() {
    return log;
  },
  reset(): void {
    sizes = new Map();
    failure = null;
    log.crops = [];
  },
};

export type * from './types';
