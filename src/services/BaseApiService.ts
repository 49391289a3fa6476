/*
 * Builds the URLs of the services and passes each request to the shared `apiClient`. A subclass
 * gives its prefix once; the methods append a path, an encoded id or a query, and the PUT and
 * insert calls also run their body through the date conversion. Nothing is caught or unwrapped
 * here, so callers see exactly what `apiClient` resolves or rejects with.
 */
import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import { apiClient } from './apiClient';
import { convertDateStringsToDates } from './dates';
import { handleParams } from './params';

export type Params = Record<string, unknown> | null | undefined;
type Body = Record<string, unknown> & { id?: unknown };

// What every back-end call resolves with: an answer, or for HTTP 400/404 the URL text.
export type ApiCall<T> = Promise<AxiosResponse<T>>;

/** Base of the singleton services: URLs are the service's prefix plus a path. */
export class BaseApiService {
  /**
   * Prefix and path are joined as plain text, so a path brings its own slash: `/kyc` plus `s`
   * gives `/kycs`.
   */
  constructor(protected readonly apiName: string) {}

  get<T = unknown>(path: string, params?: Params, options?: AxiosRequestConfig): ApiCall<T> {
    return apiClient.get<T>(this.apiName + path + handleParams(params), options);
  }

  getCustom<T = unknown>(path: string, params?: Params): ApiCall<T> {
    return apiClient.get<T>(this.apiName + path + handleParams(params));
  }

  /**
   * `query` goes out as given, so the caller must have encoded it.
   */
  getCustomLink<T = unknown>(path: string, query: string): ApiCall<T> {
    return apiClient.get<T>(`${this.apiName}${path}?${query}`);
  }

  post<T = unknown>(path: string, body?: unknown, options?: AxiosRequestConfig): ApiCall<T> {
    return apiClient.post<T>(this.apiName + path, body, options);
  }

  getAll<T = unknown>(params?: Params): ApiCall<T> {
    return apiClient.get<T>(this.apiName + handleParams(params));
  }

  /**
   * `sub` stands before the id: under `/app`, id 5 with `/booking` gives `/app/booking/5`.
   */
  getById<T = unknown>(id: string | number, sub = ''): ApiCall<T> {
    return apiClient.get<T>(`${this.apiName}${sub}/${pathSegment(id)}`);
  }

  getCustomById<T = unknown>(id: string | number, sub = ''): ApiCall<T> {
    return this.getById<T>(id, sub);
  }

  deleteMany<T = unknown>(ids: (string | number)[]): ApiCall<T> {
    // Ids are encoded one by one and the commas stay bare: 3 and `a/b` give `?ids=3,a%2Fb`.
    return apiClient.delete<T>(`${this.apiName}?ids=${ids.map(encodeURIComponent).join(',')}`);
  }

  deleteCode<T = unknown>(code: string): ApiCall<T> {
    return apiClient.delete<T>(`${this.apiName}?code=${encodeURIComponent(code)}`);
  }

  delete<T = unknown>(id: string | number, sub = ''): ApiCall<T> {
    return apiClient.delete<T>(`${this.apiName}${sub}/${pathSegment(id)}`);
  }

  deleteCustom<T = unknown>(ids: (string | number)[], sub = ''): ApiCall<T> {
    return apiClient.delete<T>(`${this.apiName}${sub}/${ids.map(pathSegment).join(',')}`);
  }

  /**
   * The body is sent as it is, without the date conversion of the PUT calls.
   */
  updatePatch<T = unknown>(body: Body): ApiCall<T> {
    return apiClient.patch<T>(`${this.apiName}/${pathSegment(body.id)}`, body);
  }

  updatePut<T = unknown>(body: Body, sub = ''): ApiCall<T> {
    return apiClient.put<T>(
      `${this.apiName}${sub}/${pathSegment(body.id)}`,
      this.convertDateStringsToDates(body),
    );
  }

  updateCustom<T = unknown>(body: Body, sub = ''): ApiCall<T> {
    return apiClient.put<T>(this.apiName + sub, this.convertDateStringsToDates(body));
  }

  /**
   * Takes `id` out of the body before posting; the caller's object is not changed.
   */
  insert<T = unknown>(body: Body): ApiCall<T> {
    const { id: _id, ...rest } = body;
    return apiClient.post<T>(this.apiName, this.convertDateStringsToDates(rest));
  }

  convertDateStringsToDates<V>(value: V): V {
    // The bare name is the imported function, not this method, so the call does not recurse.
    return convertDateStringsToDates(value);
  }
}

// An id is one path segment: a "/" or "?" inside it must not reach another path.
function pathSegment(id: unknown): string {
  return encodeURIComponent(String(id));
}
