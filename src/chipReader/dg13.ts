// DG13, the card's personal-data group: entries, each a field number (an
// INTEGER) and one or more texts. The exact nesting differs between layouts
// (an outer sequence or none, texts nested in sequences, number-text pairs
// side by side), so the tree is walked loosely: the innermost constructed
// nodes that start with an INTEGER are entries, and each entry's texts are
// collected in order. Anything else is skipped.
import { integerOf, TAG } from './der';
import { ChipReadError } from './errors';
import { textOf } from './text';
import { childrenOf, readTlv, type Tlv } from './tlv';

export const DG13_TAG = 0x6d;
/** Field numbers beyond this are not personal-data fields. */
const MAX_FIELD = 64;
const MAX_DEPTH = 12;

/** One entry in field order; `value` holds its texts. */
export interface Dg13Entry {
  value: string[];
}

interface Found {
  field: number;
  texts: string[];
}

function textsIn(nodes: Tlv[], depth: number): string[] {
  if (depth > MAX_DEPTH) return [];
  return nodes.flatMap((node) => {
    if (node.constructed) return textsIn(childrenOf(node), depth + 1);
    const text = textOf(node.tag, node.value);
    return text === undefined ? [] : [text];
  });
}

/** Entries of a node's children taken as number-texts runs, when they start with a number. */
function runs(kids: Tlv[], depth: number): Found[] {
  if (kids[0]?.tag !== TAG.integer) return [];
  const out: Found[] = [];
  for (const kid of kids) {
    if (kid.tag === TAG.integer) out.push({ field: integerOf(kid), texts: [] });
    else out[out.length - 1].texts.push(...textsIn([kid], depth + 1));
  }
  return out;
}

function entriesIn(nodes: Tlv[], depth: number): Found[] {
  if (depth > MAX_DEPTH) return [];
  const out: Found[] = [];
  for (const node of nodes) {
    if (!node.constructed) continue;
    const kids = childrenOf(node);
    const inner = entriesIn(kids, depth + 1);
    out.push(...(inner.length > 0 ? inner : runs(kids, depth)));
  }
  return out;
}

/**
 * The entries of a DG13 file in field order: field n at position n − 1, a
 * field the chip does not hold as an empty list. A file that holds no entry
 * at all is refused.
 */
export function decodeDg13(file: Uint8Array): Dg13Entry[] {
  const top = readTlv(file);
  if (top.tag !== DG13_TAG) throw new ChipReadError('malformed', 'DG13 has the wrong tag');
  const kids = childrenOf(top);
  const nested = entriesIn(kids, 0);
  const found = (nested.length > 0 ? nested : runs(kids, 0)).filter(
    (e) => e.field >= 1 && e.field <= MAX_FIELD,
  );
  if (found.length === 0) throw new ChipReadError('malformed', 'DG13 holds no entries');
  const byField = new Map<number, string[]>();
  for (const entry of found) if (!byField.has(entry.field)) byField.set(entry.field, entry.texts);
  const last = Math.max(...byField.keys());
  return Array.from({ length: last }, (_, i) => ({ value: byField.get(i + 1) ?? [] }));
}
