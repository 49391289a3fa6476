/* eslint-disable @typescript-eslint/no-require-imports -- evaluated on first use */
// Devices carry the HTTP client in their one bundle (and Jest has no chunks): it is
// evaluated on first use, and a request goes out in the same tick as its call.
import type { AxiosInstance } from 'axios';
import type { Send } from './lazyClients';

const clients = () => require('./apiClient') as typeof import('./apiClient');

export const viaApiClient = <T>(send: Send<T>): Promise<T> => send(clients().apiClient);
export const viaPlainClient = <T>(send: Send<T>): Promise<T> => send(clients().plainClient);
export const configureApiClient = (apply: (client: AxiosInstance) => void): void =>
  apply(clients().apiClient);
