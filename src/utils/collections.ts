import { checkType, DATA_TYPE } from '@/constants/dataType';

type Row = Record<string, unknown>;

function orderedKeys(table: object): string[] {
  const keys = Object.keys(table);
  const numeric = keys.filter((k) => /^\d+$/.test(k)).sort((a, b) => Number(a) - Number(b));
  return [...numeric, ...keys.filter((k) => !/^\d+$/.test(k))];
}

/**
 * A keyed table as a list of rows in key order: a text value becomes
 * {name, [idField]: key}, a record a copy with the key added. With the default
 * id field the key becomes a number, so a status table's row positions equal
 * the statuses.
 */
export function convertToArray<T extends Row = Row>(
  table: object | null | undefined,
  idField: string = 'id',
  excluded: readonly (string | number)[] = [],
): (T & Row)[] {
  if (!table || typeof table !== 'object') return [];
  const skip = new Set(excluded.map((e) => String(e)));
  const rows: (T & Row)[] = [];
  for (const key of orderedKeys(table)) {
    const value = (table as Row)[key];
    const id = idField === 'id' && /^-?\d+(\.\d+)?$/.test(key) ? Number(key) : key;
    if (skip.has(String(id))) continue;
    if (typeof value === 'string') rows.push({ name: value, [idField]: id } as unknown as T & Row);
    else if (checkType(value, DATA_TYPE.OBJECT)) rows.push({ ...(value as Row), [idField]: id } as T & Row);
  }
  return rows;
}

function isBlank(value: unknown): boolean {
  return value === null || value === undefined || (typeof value === 'string' && value.trim() === '');
}

/** A new record: left's fields, overwritten or added to by right's non-blank ones. */
export function mergePreferRight<L extends object, R extends object>(left: L, right: R): L & Partial<R> {
  const result: Row = { ...((left ?? {}) as Row) };
  for (const [key, value] of Object.entries(right ?? {})) {
    if (!isBlank(value)) result[key] = value;
  }
  return result as L & Partial<R>;
}
