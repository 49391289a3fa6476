import type { AxiosRequestConfig } from 'axios';
import { apiClient } from './apiClient';

// Grows with the service catalogue; every service builds its URLs from a prefix.
export class BaseApiService {
  constructor(protected readonly apiName: string) {}

  get<T = unknown>(path: string) {
    return apiClient.get<T>(this.apiName + path);
  }

  post<T = unknown>(path: string, body?: unknown, options?: AxiosRequestConfig) {
    return apiClient.post<T>(this.apiName + path, body, options);
  }
}
