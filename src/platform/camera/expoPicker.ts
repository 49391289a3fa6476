// The image picker and the resize step, shared by the device and browser builds
// (expo-image-picker and expo-image-manipulator have both).
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { photoFiles } from '@/platform/photoFiles';
import type { CameraPermission, CaptureOptions, LibraryOptions, PickerAsset, PickerResult } from './types';

/**
 * Only an explicit false for `canAskAgain` counts as "blocked"; a refusal that leaves it out stays
 * "denied", so the user can still be asked again.
 */
export function permissionOf(answer: ImagePicker.PermissionResponse): CameraPermission {
  if (answer.granted) return 'granted';
  return answer.canAskAgain === false ? 'blocked' : 'denied';
}

/**
 * Swaps the last extension or adds one when there is none: "IMG_1.HEIC" and "IMG_1" both become
 * "IMG_1.jpg".
 */
function withExtension(name: string, extension: string): string {
  return name.replace(/\.[A-Za-z0-9]+$/, '') + extension;
}

function nameFor(asset: ImagePicker.ImagePickerAsset): string {
  if (asset.fileName) return asset.fileName;
  const last = asset.uri.startsWith('data:') ? '' : (asset.uri.split(/[?#]/)[0].split('/').pop() ?? '');
  return last || `photo_${Date.now()}.jpg`;
}

/** Scales a picture down to fit the bound (never up), re-encoded as JPEG. */
async function fitWithin(
  asset: ImagePicker.ImagePickerAsset,
  maxWidth: number,
  maxHeight: number,
  quality: number,
): Promise<PickerAsset> {
  const picture: PickerAsset = {
    uri: asset.uri,
    fileName: nameFor(asset),
    type: asset.mimeType ?? 'image/jpeg',
    width: asset.width,
    height: asset.height,
  };
  const { width, height } = asset;
  // A missing or zero size gives no factor to scale by, so such a picture passes through
  // untouched, like one that already fits.
  if (!width || !height || (width <= maxWidth && height <= maxHeight)) return picture;
  // The smaller ratio keeps both sides within the bound and the proportions intact: 4000×3000 into
  // 1000×1000 gives min(0.25, 0.33) = 0.25, so 1000×750.
  const factor = Math.min(maxWidth / width, maxHeight / height);
  const size = { width: Math.round(width * factor), height: Math.round(height * factor) };
  const rendered = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
  const saved = await rendered.saveAsync({ compress: quality, format: SaveFormat.JPEG });
  // The picker's full-size copy is no longer needed once the smaller one is saved.
  await photoFiles.remove([asset.uri]);
  // Name and type change together, because a PNG or HEIC original is now JPEG data.
  return {
    uri: saved.uri,
    fileName: withExtension(picture.fileName ?? 'photo', '.jpg'),
    type: 'image/jpeg',
    width: saved.width,
    height: saved.height,
  };
}

/**
 * An answer without assets counts as cancelled, so an uncancelled result holds at least one.
 * Assets keep the picker's order, and one failed resize rejects the whole result. Videos skip the
 * resize.
 */
async function resultOf(
  answer: ImagePicker.ImagePickerResult,
  options: { maxWidth: number; maxHeight: number; quality: number },
): Promise<PickerResult> {
  if (answer.canceled || !answer.assets?.length) return { canceled: true, assets: [] };
  const assets = await Promise.all(
    answer.assets.map((a) =>
      a.type === 'video'
        ? {
            uri: a.uri,
            fileName: nameFor(a),
            type: a.mimeType ?? 'video/mp4',
            width: a.width,
            height: a.height,
          }
        : fitWithin(a, options.maxWidth, options.maxHeight, options.quality),
    ),
  );
  return { canceled: false, assets };
}

export async function captureWithPicker(options: CaptureOptions): Promise<PickerResult> {
  const answer = await ImagePicker.launchCameraAsync({
    mediaTypes: ['images'],
    quality: options.quality,
    base64: false,
    exif: false,
    cameraType: options.cameraType === 'front' ? ImagePicker.CameraType.front : ImagePicker.CameraType.back,
  });
  // `quality` applies again if the photo has to be scaled down, since that encodes it a second
  // time.
  return resultOf(answer, options);
}

export async function pickWithLibrary(options: LibraryOptions): Promise<PickerResult> {
  // Multiple selection is on only from a limit of 2 upwards.
  const answer = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: options.mediaTypes,
    quality: options.quality,
    base64: false,
    exif: true,
    allowsMultipleSelection: options.selectionLimit > 1,
    selectionLimit: options.selectionLimit,
  });
  return resultOf(answer, options);
}

export { ImagePicker };
