import { Platform } from 'react-native';
import { alertYesNo } from '@/components/feedback/alerts';
import { cameraDevice, type CameraFacing, type PickerAsset, type PickerResult } from '@/platform/camera';
import { madePhoto } from './photoFiles';

/** Said when the camera gives no photo. */
export const SHOT_FAILED_TEXT = 'Không chụp được ảnh. Vui lòng thử lại.';

export type { CameraFacing, PickerAsset, PickerResult };

/** The picker's base options; photos are kept within 1000 × 1000 pixels. */
export const IMAGE_OPTIONS = Object.freeze({
  mediaType: 'photo' as const,
  maxWidth: 1000,
  maxHeight: 1000,
  quality: 1,
  includeBase64: false,
  includeExtra: true,
});

const EMPTY_RESULT: PickerResult = Object.freeze({ canceled: true, assets: [] }) as PickerResult;

export const CAMERA_BLOCKED_MESSAGE =
  'Vui lòng cấp quyền máy ảnh cho ứng dụng để có thể sử dụng tính năng này.';

/**
 * Takes one photo with the picker's camera. On Android a refused-for-good
 * permission offers the system settings and returns no photo. The callback gets
 * the photos when there are any. A picker that fails returns no photo rather
 * than an error.
 */
export async function openCamera(
  callback: (assets: PickerAsset[]) => void = () => {},
  cameraType: CameraFacing = 'back',
): Promise<PickerResult> {
  try {
    if (Platform.OS === 'android') {
      const granted = (await cameraDevice.checkPermission()) === 'granted';
      if (!granted && (await cameraDevice.requestPermission()) === 'blocked') {
        alertYesNo({
          msg: CAMERA_BLOCKED_MESSAGE,
          textCancel: 'Đóng',
          text: 'Mở cài đặt',
          onPressAccept: () => cameraDevice.openSettings(),
        });
        return { ...EMPTY_RESULT, assets: [] };
      }
    }
    const result = await cameraDevice.capture({
      cameraType,
      quality: 0.8,
      maxWidth: IMAGE_OPTIONS.maxWidth,
      maxHeight: IMAGE_OPTIONS.maxHeight,
    });
    const assets = Array.isArray(result?.assets) ? result.assets : [];
    for (const asset of assets) madePhoto(asset.uri);
    if (assets.length > 0) callback(assets);
    return { canceled: result?.canceled ?? assets.length === 0, assets };
  } catch {
    return { ...EMPTY_RESULT, assets: [] };
  }
}

type LibraryMedia = 'photo' | 'video' | 'mixed';

async function pick(
  mediaType: LibraryMedia,
  callback: (assets: PickerAsset[]) => void,
  limit: number,
  chosen: number,
): Promise<PickerResult> {
  const selectionLimit = Math.max(1, limit - chosen);
  try {
    const result = await cameraDevice.pickFromLibrary({
      selectionLimit,
      quality: IMAGE_OPTIONS.quality,
      maxWidth: IMAGE_OPTIONS.maxWidth,
      maxHeight: IMAGE_OPTIONS.maxHeight,
      mediaTypes:
        mediaType === 'mixed' ? ['images', 'videos'] : mediaType === 'video' ? ['videos'] : ['images'],
    });
    const assets = (Array.isArray(result?.assets) ? result.assets : []).slice(0, selectionLimit);
    // The picker copies what it gives into the app's cache.
    for (const asset of assets) madePhoto(asset.uri);
    if (assets.length > 0) callback(assets);
    return { canceled: assets.length === 0, assets };
  } catch {
    return { ...EMPTY_RESULT, assets: [] };
  }
}

/** Photos from the library, up to `limit` minus those already chosen. */
export function chooseFile(
  callback: (assets: PickerAsset[]) => void = () => {},
  limit = 1,
  alreadyChosen = 0,
): Promise<PickerResult> {
  return pick('photo', callback, limit, alreadyChosen);
}

export function chooseMixedFile(
  mediaType: LibraryMedia,
  callback: (assets: PickerAsset[]) => void = () => {},
  limit = 1,
  alreadyChosen = 0,
): Promise<PickerResult> {
  return pick(mediaType, callback, limit, alreadyChosen);
}
