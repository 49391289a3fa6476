// Basic Access Control keys from the card's machine-readable zone.
import { sha1 } from '@noble/hashes/legacy.js';
import { concat } from './bytes';
import { withParity } from './cipher';
import { ChipReadError } from './errors';

/** What the access keys come from; dates are "YYMMDD". */
export interface AccessData {
  documentNumber: string;
  dateOfBirth: string;
  dateOfExpiry: string;
}

const WEIGHTS = [7, 3, 1];

function charValue(c: string): number {
  if (c >= '0' && c <= '9') return c.charCodeAt(0) - 48;
  if (c >= 'A' && c <= 'Z') return c.charCodeAt(0) - 55;
  if (c === '<') return 0;
  throw new RangeError(`not a machine-readable-zone character: ${JSON.stringify(c)}`);
}

/** The 7-3-1 check digit of a machine-readable-zone field. */
export function checkDigit(field: string): string {
  let sum = 0;
  for (let i = 0; i < field.length; i += 1) sum += charValue(field[i]) * WEIGHTS[i % 3];
  return String(sum % 10);
}

/**
 * Document number, date of birth and date of expiry, each followed by its
 * check digit; a document number shorter than nine characters is padded with "<".
 */
export function mrzInformation(access: AccessData): string {
  const number = access.documentNumber.trim().toUpperCase().padEnd(9, '<');
  if (!/^[0-9A-Z<]+$/.test(number)) {
    throw new ChipReadError('accessDenied', 'document number has characters a chip key cannot hold');
  }
  for (const date of [access.dateOfBirth, access.dateOfExpiry]) {
    if (!/^\d{6}$/.test(date)) throw new ChipReadError('accessDenied', `not a YYMMDD date: ${date}`);
  }
  return [number, access.dateOfBirth, access.dateOfExpiry].map((f) => f + checkDigit(f)).join('');
}

/** The first 16 bytes of SHA-1 over the machine-readable-zone information. */
export function keySeed(access: AccessData): Uint8Array {
  const text = mrzInformation(access);
  return sha1(Uint8Array.from(text, (c) => c.charCodeAt(0))).subarray(0, 16);
}

const ENC = 1;
const MAC = 2;

function deriveKey(seed: Uint8Array, counter: number): Uint8Array {
  const c = new Uint8Array([0, 0, 0, counter]);
  return withParity(sha1(concat(seed, c)).subarray(0, 16));
}

/** The 3DES key pair (encryption, MAC) derived from a key seed. */
export function deriveKeys(seed: Uint8Array): { enc: Uint8Array; mac: Uint8Array } {
  return { enc: deriveKey(seed, ENC), mac: deriveKey(seed, MAC) };
}
