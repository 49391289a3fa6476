/** Whether the whole text parses as JSON (any JSON value, "null" and "5" included). */
export function isValidJSON(text: unknown): boolean {
  if (typeof text !== 'string' || text.length === 0) return false;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

function parsed(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  return isValidJSON(value) ? JSON.parse(value) : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A list read from JSON text (or a value that is already a list); any other
 * content ("null", "5", "{}", broken text) gives an empty list. Every reader of
 * a JSON-text list from the back end or a route goes through this.
 */
export function parseJSONList<T = unknown>(value: unknown): T[] {
  const result = parsed(value);
  return Array.isArray(result) ? (result as T[]) : [];
}

/** A record read from JSON text (or a record given as is); anything else gives {}. */
export function parseJSONRecord<T extends object = Record<string, unknown>>(value: unknown): Partial<T> {
  const result = parsed(value);
  return isRecord(result) ? (result as Partial<T>) : {};
}
