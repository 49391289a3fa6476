/**
 * Tolerant readers for answers that the app keeps: each named field is read as the
 * kind the app reads it as, or dropped as absent when it is of another kind, so one
 * odd field never costs the whole record. Fields not named pass through unchanged,
 * but the whole value must stay within a sane depth, so that storing or serialising
 * it can never overflow the stack.
 */
export type FieldKind = 'text' | 'number' | 'flag' | 'any';

export type Shape = Record<string, FieldKind>;

/** Deeper than any answer of the back end; a deeper value is not an answer we keep. */
export const MAX_DEPTH = 24;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const NUMBER_TEXT = /^-?\d+(\.\d+)?$/;

/** A finite number, or the number a text of digits spells; undefined for anything else. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && NUMBER_TEXT.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** A record id: a whole number of at least 1, given as a number or as digits. */
export function readId(value: unknown): number | undefined {
  const id = readNumber(value);
  return id !== undefined && Number.isSafeInteger(id) && id >= 1 ? id : undefined;
}

/**
 * A text, or the decimal text of a finite number (a back end may send a code, a room or
 * a name as a JSON number); undefined for anything else (`NaN`, records, lists).
 */
export function readText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function readKind(value: unknown, kind: FieldKind): unknown {
  switch (kind) {
    case 'text':
      return readText(value);
    case 'number':
      return readNumber(value);
    case 'flag':
      // "0" must not count as set because it is a non-empty text.
      return typeof value === 'boolean' ? value : readNumber(value);
    case 'any':
      return value;
  }
}

/**
 * A copy of `value` with its named fields read as their kinds; a field of another
 * kind is left out. Null stays null (it already says "absent").
 */
export function readFields(value: Record<string, unknown>, shape: Shape): Record<string, unknown> {
  const out: Record<string, unknown> = { ...value };
  for (const [name, kind] of Object.entries(shape)) {
    const field = value[name];
    if (field === undefined || field === null) continue;
    const read = readKind(field, kind);
    if (read === undefined) delete out[name];
    else out[name] = read;
  }
  return out;
}

/** Whether the value nests no deeper than `limit` levels (walked without recursion). */
export function withinDepth(value: unknown, limit: number = MAX_DEPTH): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  const seen = new Set<object>();
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    if (depth >= limit || seen.has(item)) return false;
    seen.add(item);
    for (const child of Object.values(item)) stack.push([child, depth + 1]);
  }
  return true;
}
