// The few DER value kinds the chip's files hold besides texts.
import { ChipReadError } from './errors';
import type { Tlv } from './tlv';

export const TAG = {
  integer: 0x02,
  octetString: 0x04,
  oid: 0x06,
  sequence: 0x30,
  set: 0x31,
  context0: 0xa0,
} as const;

const malformed = (detail: string) => new ChipReadError('malformed', detail);

/** A non-negative INTEGER small enough to count with. */
export function integerOf(node: Tlv): number {
  if (node.tag !== TAG.integer || node.value.length === 0 || node.value.length > 4) {
    throw malformed('not a small integer');
  }
  return node.value.reduce((n, b) => n * 0x100 + b, 0);
}

/** An OBJECT IDENTIFIER in its dotted form. */
export function oidOf(node: Tlv): string {
  if (node.tag !== TAG.oid || node.value.length === 0) throw malformed('not an object identifier');
  const arcs: number[] = [];
  let arc = 0;
  let digits = 0;
  for (const b of node.value) {
    arc = arc * 0x80 + (b & 0x7f);
    digits += 1;
    if (digits > 7) throw malformed('object identifier arc too long');
    if ((b & 0x80) === 0) {
      arcs.push(arc);
      arc = 0;
      digits = 0;
    }
  }
  if (digits !== 0) throw malformed('object identifier cut short');
  const first = arcs.shift() as number;
  const head = first < 80 ? [Math.floor(first / 40), first % 40] : [2, first - 80];
  return [...head, ...arcs].join('.');
}
