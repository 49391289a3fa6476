import { AxiosError, AxiosHeaders, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { apiClient, plainClient } from '@/services/apiClient';

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  data: unknown;
}

export interface Reply {
  status: number;
  data?: unknown;
}

/** 'no-reply': the connection fails at once; 'hang': the server never answers. */
export type Outcome = Reply | 'no-reply' | 'hang';

export type Responder = (req: SentRequest) => Outcome | Promise<Outcome>;

/** Waits for the responder as a real adapter waits for the server: at most `timeout` ms when set. */
function answerWithin(
  outcome: Outcome | Promise<Outcome>,
  config: InternalAxiosRequestConfig,
  request: object,
): Promise<Reply | 'no-reply'> {
  const answer = Promise.resolve(outcome).then((o) => (o === 'hang' ? new Promise<never>(() => {}) : o));
  const limit = config.timeout ?? 0;
  if (limit <= 0) return answer;
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new AxiosError(`timeout of ${limit}ms exceeded`, AxiosError.ECONNABORTED, config, request));
    }, limit);
    answer.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** The full URL the client would have asked for. */
function fullUrl(client: AxiosInstance, config: InternalAxiosRequestConfig): string {
  return client.getUri(config);
}

/**
 * Replaces the network of a client at its adapter: every request is recorded and
 * answered by `respond`; non-2xx replies fail the way a real adapter fails.
 */
export function fakeNetwork(respond: Responder, client: AxiosInstance = apiClient) {
  const sent: SentRequest[] = [];
  const previous = client.defaults.adapter;
  client.defaults.adapter = async (config) => {
    const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, unknown>;
    let data: unknown = config.data;
    if (typeof data === 'string') {
      try {
        data = JSON.parse(data);
      } catch {
        // not JSON: keep the text
      }
    }
    const req: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: fullUrl(client, config),
      headers,
      data,
    };
    sent.push(req);
    const request = { responseURL: req.url };
    const reply = await answerWithin(respond(req), config, request);
    if (reply === 'no-reply') {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, request);
    }
    const response = {
      status: reply.status,
      statusText: String(reply.status),
      data: reply.data,
      headers: {},
      config,
      request,
    };
    const valid = config.validateStatus ? config.validateStatus(reply.status) : reply.status < 300;
    if (!valid) {
      throw new AxiosError(
        `Request failed with status code ${reply.status}`,
        'ERR_BAD_RESPONSE',
        config,
        request,
        response,
      );
    }
    return response;
  };
  return {
    sent,
    restore: () => {
      client.defaults.adapter = previous;
    },
  };
}

/** Both clients at once, answering from one responder. */
export function fakeAllNetworks(respond: Responder) {
  const api = fakeNetwork(respond, apiClient);
  const plain = fakeNetwork(respond, plainClient);
  return {
    api: api.sent,
    plain: plain.sent,
    restore: () => {
      api.restore();
      plain.restore();
    },
  };
}
