import { logWarn } from '@/services/log';
import type { ImageCacheFacility } from './types';

export const imageCache: ImageCacheFacility = {
  async clear() {
    try {
      // Loaded here, at sign-out, not with the module: the image view loads on first use.
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first needed
      const { Image } = require('expo-image') as typeof import('expo-image');
      await Promise.all([Image.clearMemoryCache(), Image.clearDiskCache()]);
    } catch (error) {
      logWarn('[IMAGES] the image caches could not be cleared', error);
    }
  },
};

export type * from './types';
