import * as Crypto from 'expo-crypto';
import type { CryptoDevice } from './types';

export const cryptoDevice: CryptoDevice = {
  randomBytes: (length) => Crypto.getRandomBytes(length),
  sha256Hex: (text) =>
    Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, text, {
      encoding: Crypto.CryptoEncoding.HEX,
    }),
};

export type * from './types';
