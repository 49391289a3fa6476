import axios, { AxiosError, create, type AxiosResponse } from 'axios';
import { ENV_APP } from '@/config/env';
import { readToken } from '@/store/tokenStore';
import { MAINTENANCE_BODY, NO_REPLY_TEXT, REPLY_STATUS, REQUEST_TIMEOUT_MS } from './httpValues';
import { logDebug } from './log';

export const apiClient = create({
  baseURL: ENV_APP.API_URL,
  headers: { 'Access-Control-Allow-Origin': '*' },
  timeout: REQUEST_TIMEOUT_MS,
});

/**
 * For the outside services (card reading, guest settings, face matching): its own
 * instance, so the session's token and default headers never reach those hosts.
 */
export const plainClient = create({ timeout: REQUEST_TIMEOUT_MS });

const SECRET_HEADERS = ['x-secret-key', 'X-Secret-Key'];

// A failed outside call rejects with the platform's error, which callers may log:
// it keeps the reply but loses the service keys it was sent with.
plainClient.interceptors.response.use(
  (response) => response,
  (error: unknown) => {
    const headers = error instanceof AxiosError ? error.config?.headers : undefined;
    for (const name of SECRET_HEADERS) headers?.delete?.(name);
    return Promise.reject(error);
  },
);

apiClient.interceptors.request.use(async (config) => {
  const token = await readToken();
  config.headers.set('Authorization', `Bearer ${token ?? 'null'}`);
  return config;
});

function markReplyStatus(body: unknown, status: number | undefined): void {
  if (status === undefined || typeof body !== 'object' || body === null) return;
  if (!Object.isExtensible(body)) return;
  Object.defineProperty(body, REPLY_STATUS, { value: status, enumerable: false });
}

function finalUrl(error: AxiosError): string {
  const req = error.request as { responseURL?: string } | undefined;
  if (req?.responseURL) return req.responseURL;
  return error.config ? axios.getUri(error.config) : '';
}

function isEmptyBody(body: unknown): boolean {
  return body === undefined || body === null || body === '';
}

export function mapFailure(error: unknown): Promise<AxiosResponse> {
  const axiosError = error instanceof AxiosError ? error : undefined;
  const status = axiosError?.response?.status;
  const url = axiosError ? finalUrl(axiosError) : '';
  if (status === 400 || status === 404) {
    logDebug('[ERROR-URL]', `[${status}]`, url);
    logDebug(`\x1b[31m${JSON.stringify(axiosError?.response?.data)}\x1b[0m`);
    // No body: callers' success tests fail and there is no message.
    return Promise.resolve(url as unknown as AxiosResponse);
  }
  if (status === 500) {
    logDebug('[ERROR-URL]', '[500]', url);
    return Promise.resolve({ ...axiosError!.response!, data: { ...MAINTENANCE_BODY } });
  }
  logDebug('[ERROR-URL]', url);
  const body = axiosError?.response?.data;
  markReplyStatus(body, status);
  return Promise.reject(isEmptyBody(body) ? NO_REPLY_TEXT : body);
}

apiClient.interceptors.response.use((response) => response, mapFailure);
