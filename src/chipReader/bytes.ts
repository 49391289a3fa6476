import { bytesToHex, concatBytes, hexToBytes } from '@noble/hashes/utils.js';

export { concatBytes as concat };

/** Upper-case hex, the way card traces are written. */
export const toHex = (bytes: Uint8Array): string => bytesToHex(bytes).toUpperCase();

/** Bytes from hex; blanks between the digits are allowed. */
export const fromHex = (hex: string): Uint8Array => hexToBytes(hex.replace(/\s+/g, ''));

export function equalBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i += 1) diff |= a[i] ^ b[i];
  return diff === 0;
}

export function xorBytes(a: Uint8Array, b: Uint8Array): Uint8Array {
  if (a.length !== b.length) throw new RangeError('xor of unequal lengths');
  return a.map((byte, i) => byte ^ b[i]);
}
