// 3DES with two keys (K1, K2, K1), single DES for the retail MAC, and the
// padding and key-parity rules the travel-document protocol uses.
import { CBC, DES, EDE } from 'des.js';
import { concat } from './bytes';

const BLOCK = 8;
const ZERO_IV = new Uint8Array(BLOCK);
const TripleDesCbc = CBC.instantiate(EDE);
const DesCbc = CBC.instantiate(DES);

type Cipher = ReturnType<typeof DES.create>;
const run = (cipher: Cipher, data: Uint8Array) =>
  Uint8Array.from([...cipher.update(data), ...cipher.final()]);

function assertBlocks(data: Uint8Array): void {
  if (data.length % BLOCK !== 0) throw new RangeError(`not a whole number of blocks: ${data.length}`);
}

/** 3DES-CBC with a zero IV over whole blocks; `key` is K1 || K2. */
export function tripleDes(key: Uint8Array, data: Uint8Array, type: 'encrypt' | 'decrypt'): Uint8Array {
  if (key.length !== 16) throw new RangeError('3DES key must be 16 bytes');
  assertBlocks(data);
  if (data.length === 0) return new Uint8Array(0);
  const full = concat(key, key.subarray(0, 8));
  return run(TripleDesCbc.create({ type, key: full, iv: ZERO_IV, padding: false }), data);
}

function desBlock(key: Uint8Array, block: Uint8Array, type: 'encrypt' | 'decrypt'): Uint8Array {
  return run(DES.create({ type, key, padding: false }), block);
}

/** ISO/IEC 9797-1 padding method 2: 80, then zeros to a whole block. */
export function pad(data: Uint8Array): Uint8Array {
  const out = new Uint8Array((Math.floor(data.length / BLOCK) + 1) * BLOCK);
  out.set(data);
  out[data.length] = 0x80;
  return out;
}

/** Removes method-2 padding; null when the padding is not there. */
export function unpad(data: Uint8Array): Uint8Array | null {
  let end = data.length - 1;
  while (end >= 0 && data[end] === 0x00) end -= 1;
  if (end < 0 || data[end] !== 0x80 || data.length - end > BLOCK) return null;
  return data.subarray(0, end);
}

/**
 * ISO/IEC 9797-1 MAC algorithm 3 (the retail MAC) with DES, over data padded
 * with method 2: CBC with K1, then decrypt with K2 and encrypt with K1.
 */
export function retailMac(key: Uint8Array, data: Uint8Array): Uint8Array {
  if (key.length !== 16) throw new RangeError('MAC key must be 16 bytes');
  const k1 = key.subarray(0, 8);
  const k2 = key.subarray(8, 16);
  const chained = run(DesCbc.create({ type: 'encrypt', key: k1, iv: ZERO_IV, padding: false }), pad(data));
  const last = chained.subarray(chained.length - BLOCK);
  return desBlock(k1, desBlock(k2, last, 'decrypt'), 'encrypt');
}

/** Sets each byte's lowest bit so that the byte has odd parity, as DES keys do. */
export function withParity(key: Uint8Array): Uint8Array {
  return key.map((byte) => {
    let ones = 0;
    for (let bit = 1; bit < 0x100; bit <<= 1) if (byte & bit & 0xfe) ones += 1;
    return (byte & 0xfe) | (ones % 2 === 0 ? 1 : 0);
  });
}
