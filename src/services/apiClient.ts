import axios, { AxiosError, create, type AxiosResponse } from 'axios';
import { ENV_APP } from '@/config/env';
import { readToken } from '@/store/tokenStore';
import { logDebug } from './log';

export const MAINTENANCE_BODY = Object.freeze({
  message: 'Hệ thống đang bảo trì, vui lòng đợi trong ít phút',
  success: false,
});

export const apiClient = create({
  baseURL: ENV_APP.API_URL,
  headers: { 'Access-Control-Allow-Origin': '*' },
});

apiClient.interceptors.request.use(async (config) => {
  const token = await readToken();
  config.headers.set('Authorization', `Bearer ${token ?? 'null'}`);
  return config;
});

function finalUrl(error: AxiosError): string {
  const req = error.request as { responseURL?: string; _url?: string } | undefined;
  if (req?.responseURL) return req.responseURL;
  return axios.getUri(error.config ?? {});
}

apiClient.interceptors.response.use(
  (response) => response,
  (error: AxiosError) => {
    const status = error.response?.status;
    const url = finalUrl(error);
    if (status === 400 || status === 404) {
      logDebug('[ERROR-URL]', `[${status}]`, url);
      logDebug(`\x1b[31m${JSON.stringify(error.response?.data)}\x1b[0m`);
      return Promise.resolve(url as unknown as AxiosResponse);
    }
    if (status === 500) {
      logDebug('[ERROR-URL]', '[500]', url);
      return Promise.resolve({ ...error.response, data: { ...MAINTENANCE_BODY } } as AxiosResponse);
    }
    logDebug('[ERROR-URL]', url);
    const body = error.response?.data;
    const empty = body === undefined || body === null || body === '';
    return Promise.reject(empty ? 'Something went wrong!' : body);
  },
);
