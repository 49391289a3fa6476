// Tests: no image decoding in Jest. Each picture has the size a test set for it
// (720 × 960 when none); each crop is recorded and comes back as a tiny JPEG
// data address of its own, as a browser's would.
import { photoFilesStandIn } from '@/platform/photoFiles';
import type { CropRect, ImageCropFacility } from './types';

/** A JPEG start of image whose fifth byte numbers the crop. */
const jpegAddress = (n: number) =>
  `data:image/jpeg;base64,${btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xe0, n % 256))}`;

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
    const saved = jpegAddress(log.crops.length);
    // The crop is saved as a file of its own on the stand-in disk.
    photoFilesStandIn.put(saved);
    return {
      uri: saved,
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
