export interface ApiResponse<T = any> {
  success: boolean;
  message?: string;
  data?: T;
  error?: number;
  path?: string;
}

/**
 * What a back-end call resolves with: an answer, or for HTTP 400/404 the request's
 * URL as plain text (no body).
 */
export type ApiResult<T = any> = { status?: number; data: ApiResponse<T> } | string;

export function bodyOf<T = any>(result: unknown): ApiResponse<T> | undefined {
  if (!result || typeof result !== 'object') return undefined;
  const data = (result as { data?: unknown }).data;
  return data && typeof data === 'object' ? (data as ApiResponse<T>) : undefined;
}

export interface UploadResponse {
  success: boolean;
  path?: string;
  message?: string;
}
