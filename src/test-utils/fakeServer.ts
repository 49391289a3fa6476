import axios, { AxiosError, type AxiosAdapter, type AxiosResponse } from 'axios';
import { apiClient, plainClient } from '@/services/apiClient';

export interface FakeRequest {
  method: string;
  path: string;
  headers: Record<string, unknown>;
  body: unknown;
}

export type FakeReply = { status?: number; body?: unknown } | 'network-error';
type Handler = (request: FakeRequest) => FakeReply | Promise<FakeReply>;

/**
 * Replaces the HTTP clients' network with in-test handlers, keyed "METHOD /path";
 * everything else about the clients (interceptors, status mapping) stays real.
 */
export function installFakeServer() {
  const handlers = new Map<string, Handler>();
  const requests: FakeRequest[] = [];

  const adapter: AxiosAdapter = async (config) => {
    const url = axios.getUri(config);
    const method = (config.method ?? 'get').toUpperCase();
    const path = new URL(url).pathname;
    let body: unknown = config.data;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch {
        // not JSON: kept as sent
      }
    }
    const headers = { ...(config.headers?.toJSON?.() ?? config.headers) } as Record<string, unknown>;
    const request = { method, path, headers, body };
    requests.push(request);
    const handler = handlers.get(`${method} ${path}`);
    const reply: FakeReply = handler
      ? await handler(request)
      : { status: 404, body: { message: 'Không tìm thấy' } };
    if (reply === 'network-error') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    const status = reply.status ?? 200;
    const response: AxiosResponse = {
      data: reply.body,
      status,
      statusText: String(status),
      headers: {},
      config,
      request: { responseURL: url },
    };
    if (!config.validateStatus || config.validateStatus(status)) return response;
    throw new AxiosError(
      `Request failed with status code ${status}`,
      AxiosError.ERR_BAD_RESPONSE,
      config,
      response.request,
      response,
    );
  };

  const previous = [apiClient.defaults.adapter, plainClient.defaults.adapter];
  apiClient.defaults.adapter = adapter;
  plainClient.defaults.adapter = adapter;

  return {
    requests,
    on(route: string, handler: Handler | FakeReply) {
      handlers.set(route, typeof handler === 'function' ? handler : () => handler);
    },
    sent: (route: string) => requests.filter((r) => `${r.method} ${r.path}` === route),
    uninstall() {
      apiClient.defaults.adapter = previous[0];
      plainClient.defaults.adapter = previous[1];
    },
  };
}

export type FakeServer = ReturnType<typeof installFakeServer>;
