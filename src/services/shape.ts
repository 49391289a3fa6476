/**
 * Shape checks for answers that the app keeps: each named field must be of the kind
 * the app reads it as, or absent (null counts as absent). Fields not named pass
 * through unchecked, but the whole value must stay within a sane depth, so that
 * storing or serialising it can never overflow the stack.
 */
export type FieldKind = 'text' | 'number' | 'id' | 'flag' | 'record' | 'list' | 'any';

export interface Shape {
  fields: Record<string, FieldKind>;
  /** Fields that must be present. */
  required?: readonly string[];
}

/** Deeper than any answer of the back end; a deeper value is not an answer we keep. */
export const MAX_DEPTH = 24;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isKind(value: unknown, kind: FieldKind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'id':
      return (
        (typeof value === 'number' && Number.isFinite(value)) ||
        (typeof value === 'string' && /^\d+$/.test(value))
      );
    case 'flag':
      return typeof value === 'boolean' || typeof value === 'number';
    case 'record':
      return isRecord(value);
    case 'list':
      return Array.isArray(value);
    case 'any':
      return true;
  }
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

/** Whether `value` is a record whose named fields are of their kinds. */
export function matchesShape(value: unknown, shape: Shape): value is Record<string, unknown> {
  if (!isRecord(value)) return false;
  for (const name of shape.required ?? []) {
    if (value[name] === undefined || value[name] === null) return false;
  }
  for (const [name, kind] of Object.entries(shape.fields)) {
    const field = value[name];
    if (field !== undefined && field !== null && !isKind(field, kind)) return false;
  }
  return true;
}

/** Whether `value` is a list of records of the shape. */
export function matchesListOf(value: unknown, shape: Shape): value is Record<string, unknown>[] {
  return Array.isArray(value) && value.every((item) => matchesShape(item, shape));
}
