import type { AxiosInstance } from 'axios';
import { NO_REPLY_TEXT } from './httpValues';
import { loadOnce } from '@/utils/loadOnce';
import { letGo, logDebug } from './log';

/** The two HTTP clients, as their module gives them. */
export interface Clients {
  apiClient: AxiosInstance;
  plainClient: AxiosInstance;
}

/** One request, sent through the client it is handed. */
export type Send<T> = (client: AxiosInstance) => Promise<T>;

export interface ClientSeam {
  /** Sends through the back end's client; a client that cannot be loaded rejects as no reply. */
  viaApiClient<T>(send: Send<T>): Promise<T>;
  /** Sends through the outside services' client; a client that cannot be loaded rejects as a network error. */
  viaPlainClient<T>(send: Send<T>): Promise<T>;
  /** Changes the back end's client now, or once it is loaded, in the order asked. */
  configureApiClient(apply: (client: AxiosInstance) => void): void;
  /** Starts the load without a request waiting on it. */
  prefetch(): void;
}

/**
 * What the outside services' client rejects with when the connection fails, built without
 * the client's library (which is what failed to arrive): readers tell it by its marker.
 */
function networkError(cause: unknown): Error {
  return Object.assign(new Error('Network Error'), {
    name: 'AxiosError',
    code: 'ERR_NETWORK',
    isAxiosError: true,
    cause,
  });
}

/**
 * The clients behind a load that may fail (a chunk fetched over the network). Every
 * request waits for the same load; once it is in, requests go out without waiting. A
 * failed load is forgotten, so the next request tries again.
 */
export function lazyClients(load: () => Promise<Clients>): ClientSeam {
  const setups: ((clients: Clients) => void)[] = [];
  const once = loadOnce(
    () =>
      load().catch((error: unknown) => {
        logDebug('[HTTP CLIENT] not loaded', error);
        throw error;
      }),
    (module) => {
      for (const apply of setups.splice(0)) apply(module);
    },
  );
  const clients = once.load;

  function via<T>(pick: (c: Clients) => AxiosInstance, failed: (cause: unknown) => unknown, send: Send<T>) {
    const loaded = once.loaded();
    if (loaded) return send(pick(loaded));
    return clients().then(
      (c) => send(pick(c)),
      (cause: unknown) => Promise.reject(failed(cause)),
    );
  }

  return {
    // The back end's client rejects a request without a reply with this text.
    viaApiClient: (send) =>
      via(
        (c) => c.apiClient,
        () => NO_REPLY_TEXT,
        send,
      ),
    viaPlainClient: (send) => via((c) => c.plainClient, networkError, send),
    configureApiClient(apply) {
      const loaded = once.loaded();
      if (loaded) apply(loaded.apiClient);
      // Applied by whichever load succeeds, before the requests waiting on it go out.
      else setups.push((c) => apply(c.apiClient));
    },
    prefetch() {
      clients().catch(letGo('HTTP client fetched early; the next request loads it again and says why'));
    },
  };
}
