// A small BER-TLV reader and a DER writer. Every length is checked against
// what is there: nothing is read past the end, and every step moves forward.
import { concat } from './bytes';
import { ChipReadError } from './errors';

export interface Tlv {
  /** The tag's bytes as one number (0x30, 0x5F1F, ...). */
  tag: number;
  constructed: boolean;
  value: Uint8Array;
  /** Header and value together. */
  raw: Uint8Array;
}

export interface TlvHeader {
  tag: number;
  constructed: boolean;
  headerLength: number;
  length: number;
}

const MAX_TAG_BYTES = 3;
const MAX_LENGTH_BYTES = 3;

const malformed = (detail: string) => new ChipReadError('malformed', detail);

/**
 * The header at `offset`, or null when the bytes before `end` stop inside it.
 * Throws for a header no document holds (indefinite or huge lengths, long tags).
 */
export function readHeader(bytes: Uint8Array, offset = 0, end = bytes.length): TlvHeader | null {
  let at = offset;
  if (at >= end) return null;
  const first = bytes[at++];
  let tag = first;
  if ((first & 0x1f) === 0x1f) {
    let more = true;
    while (more) {
      if (at >= end) return null;
      if (at - offset >= MAX_TAG_BYTES) throw malformed('tag too long');
      const b = bytes[at++];
      tag = tag * 0x100 + b;
      more = (b & 0x80) !== 0;
    }
  }
  if (at >= end) return null;
  const lead = bytes[at++];
  let length = lead;
  if (lead === 0x80) throw malformed('indefinite length');
  if (lead > 0x80) {
    const count = lead & 0x7f;
    if (count > MAX_LENGTH_BYTES) throw malformed(`length of ${count} bytes`);
    length = 0;
    for (let i = 0; i < count; i += 1) {
      if (at >= end) return null;
      length = length * 0x100 + bytes[at++];
    }
  }
  return { tag, constructed: (first & 0x20) !== 0, headerLength: at - offset, length };
}

/** The one TLV at `offset`, which must end by `end`. */
export function readTlv(bytes: Uint8Array, offset = 0, end = bytes.length): Tlv {
  const header = readHeader(bytes, offset, end);
  if (!header) throw malformed('truncated header');
  const valueStart = offset + header.headerLength;
  const valueEnd = valueStart + header.length;
  if (valueEnd > end) throw malformed(`tag ${header.tag.toString(16)} runs past the end`);
  return {
    tag: header.tag,
    constructed: header.constructed,
    value: bytes.subarray(valueStart, valueEnd),
    raw: bytes.subarray(offset, valueEnd),
  };
}

/** The TLVs that fill `bytes` exactly. */
export function readAll(bytes: Uint8Array): Tlv[] {
  const out: Tlv[] = [];
  let at = 0;
  while (at < bytes.length) {
    const node = readTlv(bytes, at);
    out.push(node);
    at += node.raw.length;
  }
  return out;
}

/** The children of a constructed TLV. */
export function childrenOf(node: Tlv): Tlv[] {
  if (!node.constructed) throw malformed(`tag ${node.tag.toString(16)} is not constructed`);
  return readAll(node.value);
}

/** The first child with `tag`, or a malformed-data failure naming `what`. */
export function child(node: Tlv, tag: number, what: string): Tlv {
  const found = childrenOf(node).find((c) => c.tag === tag);
  if (!found) throw malformed(`${what} missing`);
  return found;
}

function tagBytes(tag: number): number[] {
  const out: number[] = [];
  for (let t = tag; t > 0; t = Math.floor(t / 0x100)) out.unshift(t % 0x100);
  return out.length ? out : [0];
}

function lengthBytes(length: number): number[] {
  if (length < 0x80) return [length];
  if (length <= 0xff) return [0x81, length];
  if (length <= 0xffff) return [0x82, length >> 8, length & 0xff];
  if (length <= 0xffffff) return [0x83, length >> 16, (length >> 8) & 0xff, length & 0xff];
  throw new RangeError('value too long');
}

/** A DER TLV of `tag` over the values, concatenated. */
export function tlv(tag: number, ...values: Uint8Array[]): Uint8Array {
  const value = concat(...values);
  return concat(Uint8Array.from([...tagBytes(tag), ...lengthBytes(value.length)]), value);
}
