import { removeAccents } from '@/utils/text';

export interface PlaceIndex<T extends { fullName: string }> {
  /** Ordered by full name. */
  entries: readonly T[];
  /** Each entry's full name, accents folded and lower-cased. */
  keys: readonly string[];
}

let collator: Intl.Collator | null | undefined;

/** Locale-aware order of Vietnamese texts: "Thành phố" before "Tỉnh", "Phường" before "Xã". */
export function compareVietnamese(a: string, b: string): number {
  if (collator === undefined) {
    collator =
      typeof Intl !== 'undefined' && typeof Intl.Collator === 'function' ? new Intl.Collator('vi') : null;
  }
  return collator ? collator.compare(a, b) : a.localeCompare(b);
}

/** The search text as it is matched: trimmed, lower-cased, accents folded. */
export function searchKey(text: string): string {
  return removeAccents(text.trim().toLowerCase());
}

/**
 * Sorts a list once and folds its full names, so that each search is a single
 * pass of substring tests that keeps the order.
 */
export function createPlaceIndex<T extends { fullName: string }>(list: readonly T[]): PlaceIndex<T> {
  const entries = [...list].sort((a, b) => compareVietnamese(a.fullName, b.fullName));
  return { entries, keys: entries.map((e) => removeAccents(e.fullName).toLowerCase()) };
}

/** Entries whose folded full name contains the folded search text; all of them for an empty one. */
export function filterPlaces<T extends { fullName: string }>(
  index: PlaceIndex<T>,
  search: string,
): readonly T[] {
  const wanted = searchKey(search);
  if (wanted === '') return index.entries;
  return index.entries.filter((_, i) => index.keys[i].includes(wanted));
}
