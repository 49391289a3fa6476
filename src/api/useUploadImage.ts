import { useMemo } from 'react';
import { createUploadImage, type UploadImage, type UploadMutation } from '@/api/upload';

export interface UseUploadImageOptions {
  /** The `mUploadFile` mutation of `useFileApi`. */
  upload: UploadMutation;
  target?: string;
  targetCode?: string;
}

/** `uploadImage(key, label, url)` bound to one upload mutation, target and code. */
export function useUploadImage({ upload, target = '', targetCode = '' }: UseUploadImageOptions): {
  uploadImage: UploadImage;
} {
  const uploadImage = useMemo(
    () => createUploadImage(upload, target, targetCode),
    [upload, target, targetCode],
  );
  return { uploadImage };
}
