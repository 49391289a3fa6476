import { concat } from './bytes';
import { ChipReadError } from './errors';

export interface Command {
  cla: number;
  ins: number;
  p1: number;
  p2: number;
  data?: Uint8Array;
  /** Bytes expected back; 256 is written as 00 in the short form. */
  le?: number;
}

export interface Response {
  data: Uint8Array;
  sw: number;
}

export const SW_OK = 0x9000;
/** End of file reached before Le bytes: the data is good, just shorter. */
export const SW_END_OF_FILE = 0x6282;

/** The command's bytes, in the short form when it fits, else the extended one. */
export function encodeCommand({ cla, ins, p1, p2, data, le }: Command): Uint8Array {
  const header = Uint8Array.of(cla, ins, p1, p2);
  const lc = data?.length ?? 0;
  const extended = lc > 255 || (le ?? 0) > 256;
  const body: number[][] = [];
  if (lc > 0) body.push(extended ? [0, lc >> 8, lc & 0xff] : [lc]);
  const tail: number[] = [];
  if (le !== undefined) {
    const value = le === (extended ? 65536 : 256) ? 0 : le;
    if (extended) tail.push(...(lc > 0 ? [] : [0]), value >> 8, value & 0xff);
    else tail.push(value);
  }
  return concat(header, Uint8Array.from(body.flat()), data ?? new Uint8Array(0), Uint8Array.from(tail));
}

export function decodeResponse(bytes: Uint8Array): Response {
  if (bytes.length < 2) throw new ChipReadError('malformed', 'response without status word');
  const n = bytes.length;
  return { data: bytes.subarray(0, n - 2), sw: (bytes[n - 2] << 8) | bytes[n - 1] };
}

/** The seam to the card: one command's bytes out, the response's bytes (data, SW1, SW2) back. */
export type Transceive = (apdu: Uint8Array) => Promise<Uint8Array>;
