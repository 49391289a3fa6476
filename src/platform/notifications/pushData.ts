import type { PushData } from '@/store/types';

const FIELDS = ['module', 'action', 'dataId'] as const;

function asRecord(value: unknown): Record<string, unknown> {
  if (typeof value === 'string') {
    try {
      return asRecord(JSON.parse(value));
    } catch {
      return {};
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * The push data of a message, from the content's data and the raw remote message
 * (which may also carry it as JSON text); later sources fill only missing fields.
 */
export function readPushData(...sources: unknown[]): PushData {
  const out: PushData = {};
  for (const source of sources) {
    const record = asRecord(source);
    const nested = asRecord(record.dataString);
    for (const field of FIELDS) {
      const value = record[field] ?? nested[field];
      if (out[field] === undefined && (typeof value === 'string' || typeof value === 'number')) {
        (out as Record<string, unknown>)[field] = typeof value === 'number' ? String(value) : value;
      }
    }
  }
  return out;
}
