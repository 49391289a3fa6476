// Browser and tests: the Web Crypto API, which expo-crypto itself uses on the web.
import type { CryptoDevice } from './types';

function webCrypto(): Crypto {
  const found = globalThis.crypto;
  if (!found?.getRandomValues || !found.subtle) throw new Error('Web Crypto is not available');
  return found;
}

export const cryptoDevice: CryptoDevice = {
  randomBytes(length) {
    return webCrypto().getRandomValues(new Uint8Array(length));
  },
  async sha256Hex(text) {
    const digest = await webCrypto().subtle.digest('SHA-256', new TextEncoder().encode(text));
    return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
  },
};

export type * from './types';
