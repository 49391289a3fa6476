/*
 * Turns a service's prefix, a path and arguments into a URL and sends it through viaApiClient,
 * which hands the callback a client. Subclasses give the prefix to the constructor and call the
 * verb methods. Bodies take two routes: insert and the PUT methods pass them through the date
 * conversion, while post and updatePatch send them as given.
 */
import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import { convertDateStringsToDates } from './dates';
import { viaApiClient } from './loadClients';
import { handleParams } from './params';

export type Params = Record<string, unknown> | null | undefined;
type Body = Record<string, unknown> & { id?: unknown };

// What every back-end call resolves with: an answer, or for HTTP 400/404 the URL text.
export type ApiCall<T> = Promise<AxiosResponse<T>>;

/** Base of the singleton services: URLs are the service's prefix plus a path. */
export class BaseApiService {
  constructor(protected readonly apiName: string) {}

  get<T = unknown>(path: string, params?: Params, options?: AxiosRequestConfig): ApiCall<T> {
    const url = this.apiName + path + handleParams(params);
    return viaApiClient((client) => client.get<T>(url, options));
  }

  getCustom<T = unknown>(path: string, params?: Params): ApiCall<T> {
    const url = this.apiName + path + handleParams(params);
    return viaApiClient((client) => client.get<T>(url));
  }

  /**
   * `query` is joined on as it stands, so the caller has to encode its values.
   */
  getCustomLink<T = unknown>(path: string, query: string): ApiCall<T> {
    const url = `${this.apiName}${path}?${query}`;
    return viaApiClient((client) => client.get<T>(url));
  }

  post<T = unknown>(path: string, body?: unknown, options?: AxiosRequestConfig): ApiCall<T> {
    const url = this.apiName + path;
    return viaApiClient((client) => client.post<T>(url, body, options));
  }

  getAll<T = unknown>(params?: Params): ApiCall<T> {
    const url = this.apiName + handleParams(params);
    return viaApiClient((client) => client.get<T>(url));
  }

  getById<T = unknown>(id: string | number, sub = ''): ApiCall<T> {
    const url = `${this.apiName}${sub}/${pathSegment(id)}`;
    return viaApiClient((client) => client.get<T>(url));
  }

  getCustomById<T = unknown>(id: string | number, sub = ''): ApiCall<T> {
    return this.getById<T>(id, sub);
  }

  /**
   * Ids are encoded one by one and then joined, so the commas between them stay separators: [1,
   * 'a,b'] gives ?ids=1,a%2Cb.
   */
  deleteMany<T = unknown>(ids: (string | number)[]): ApiCall<T> {
    return this.deleteUrl<T>(`${this.apiName}?ids=${ids.map(encodeURIComponent).join(',')}`);
  }

  deleteCode<T = unknown>(code: string): ApiCall<T> {
    return this.deleteUrl<T>(`${this.apiName}?code=${encodeURIComponent(code)}`);
  }

  delete<T = unknown>(id: string | number, sub = ''): ApiCall<T> {
    return this.deleteUrl<T>(`${this.apiName}${sub}/${pathSegment(id)}`);
  }

  /**
   * Unlike deleteMany, the ids form the last path segment: [1, 2] with sub '/x' ends in /x/1,2.
   */
  deleteCustom<T = unknown>(ids: (string | number)[], sub = ''): ApiCall<T> {
    return this.deleteUrl<T>(`${this.apiName}${sub}/${ids.map(pathSegment).join(',')}`);
  }

  updatePatch<T = unknown>(body: Body): ApiCall<T> {
    const url = `${this.apiName}/${pathSegment(body.id)}`;
    return viaApiClient((client) => client.patch<T>(url, body));
  }

  updatePut<T = unknown>(body: Body, sub = ''): ApiCall<T> {
    return this.putUrl<T>(`${this.apiName}${sub}/${pathSegment(body.id)}`, body);
  }

  /**
   * No id is added to the path, so `sub` ends the URL. Callers rely on this to keep a trailing
   * "?".
   */
  updateCustom<T = unknown>(body: Body, sub = ''): ApiCall<T> {
    return this.putUrl<T>(this.apiName + sub, body);
  }

  /**
   * A new record goes out without an id even when the body holds one. `rest` is a fresh object, so
   * the caller's body keeps its id.
   */
  insert<T = unknown>(body: Body): ApiCall<T> {
    const { id: _id, ...rest } = body;
    const data = this.convertDateStringsToDates(rest);
    return viaApiClient((client) => client.post<T>(this.apiName, data));
  }

  convertDateStringsToDates<V>(value: V): V {
    // The bare name is the imported function, not this method, so there is no recursion.
    return convertDateStringsToDates(value);
  }

  // URLs and bodies are built at the call, before any wait for the client: a bad
  // argument throws to its caller.
  private deleteUrl<T>(url: string): ApiCall<T> {
    return viaApiClient((client) => client.delete<T>(url));
  }

  private putUrl<T>(url: string, body: Body): ApiCall<T> {
    const data = this.convertDateStringsToDates(body);
    return viaApiClient((client) => client.put<T>(url, data));
  }
}

// An id is one path segment: a "/" or "?" inside it must not reach another path.
function pathSegment(id: unknown): string {
  // 'a/b?c' becomes a%2Fb%3Fc. Numbers pass through String first, so 5 gives "5".
  return encodeURIComponent(String(id));
}
