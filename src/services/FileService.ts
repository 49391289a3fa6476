/*
 * Uploads multipart forms to /file/upload with the upload time limit; unlike authService.postFile,
 * it adds no secret_key header.
 */
import { UPLOAD_TIMEOUT_MS } from './httpValues';
import { BaseApiService } from './BaseApiService';
import type { UploadResponse } from './types';

class FileService extends BaseApiService {
  constructor() {
    super('/file');
  }

  postFile(form: FormData) {
    return this.post<UploadResponse>('/upload', form, {
      headers: { 'Content-Type': 'multipart/form-data' },
      timeout: UPLOAD_TIMEOUT_MS,
    });
  }
}

export const fileService = new FileService();
