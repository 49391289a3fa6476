import { toFilePart } from '@/platform/filePart';
import type { PickerAsset } from '@/platform/camera';
import { bodyOf } from '@/services/answer';
import { getFileExtension } from '@/utils/text';

/** Upload kinds the back end knows; "all" when the caller names none. */
export type UploadTarget = 'user_avatar' | 'kyc' | 'User' | 'booking' | 'all' | (string & {});

/**
 * The multipart body of an upload: `file` (the picture), `name`, `target` and,
 * only when not empty, `target_code`, in that order. With another field name
 * the picture goes alone under that name. Reading the picture into a real file
 * part can take a moment on the web, hence the promise.
 */
export async function formDataUpload(
  asset: Pick<PickerAsset, 'uri' | 'fileName' | 'type'>,
  fieldName: string = 'file',
  name: string = '',
  target: UploadTarget = 'all',
  targetCode: string = '',
): Promise<FormData> {
  const form = new FormData();
  const part = await toFilePart({
    uri: asset.uri,
    name: asset.fileName || `image_${Date.now()}${getFileExtension(asset.uri) || '.jpg'}`,
    type: asset.type || 'image/*',
  });
  form.append(fieldName, part as Blob);
  if (fieldName === 'file') {
    form.append('name', name);
    form.append('target', target);
    if (targetCode) form.append('target_code', targetCode);
  }
  return form;
}

/** A full-width band of the card's ratio: width and width × ratio[1] / ratio[0], rounded. */
export function computeTargetSize(
  width: number,
  _height?: number,
  ratio: [number, number] = [1.5858, 1],
): { targetW: number; targetH: number } {
  return { targetW: width, targetH: Math.round((width * ratio[1]) / ratio[0]) };
}

export const UPLOAD_ERRORS = Object.freeze({
  NO_IMAGE: 'Không có hình để tải lên',
  NOT_STORED: 'Tải ảnh lên không thành công',
  NETWORK: 'Lỗi mạng hoặc lỗi tải ảnh lên',
});

export interface UploadImageResult {
  key: string;
  label: string;
  /** The stored path, the unchanged web address, or "" on failure. */
  url: string;
  /** Set on failure only. */
  error?: string;
}

/** What `uploadImage` needs of the upload mutation. */
export interface UploadMutation {
  mutateAsync(form: FormData): Promise<unknown>;
}

export type UploadImage = (key: string, label: string, url?: string | null) => Promise<UploadImageResult>;

/** The upload operation; it never throws, callers test `error`. */
export function createUploadImage(
  upload: UploadMutation,
  target: string = '',
  targetCode: string = '',
): UploadImage {
  return async (key, label, url) => {
    if (!url) return { key, label, url: '', error: UPLOAD_ERRORS.NO_IMAGE };
    if (/^https?:\/\//.test(url)) return { key, label, url };
    try {
      const fileName = `${key || 'image'}_${Date.now()}${getFileExtension(url) || '.jpg'}`;
      const form = await formDataUpload(
        { uri: url, type: 'image/*', fileName },
        'file',
        fileName,
        target,
        targetCode,
      );
      const body = bodyOf(await upload.mutateAsync(form));
      // An answer that claims success but names no stored file is no upload.
      if (body?.success !== true || typeof body.path !== 'string' || body.path === '') {
        return { key, label, url: '', error: UPLOAD_ERRORS.NOT_STORED };
      }
      return { key, label, url: body.path };
    } catch {
      return { key, label, url: '', error: UPLOAD_ERRORS.NETWORK };
    }
  };
}
