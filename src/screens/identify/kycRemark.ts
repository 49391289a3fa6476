import type { CardData } from '@/services/types';
import { parseJSONRecord } from '@/utils/json';

/**
 * The card data a submission carries in `remark`. Only a JSON record counts: empty or
 * broken text, "null", a number or a list give the empty record, whose rows show "-".
 */
export function kycCardData(remark: unknown): Partial<CardData> {
  return parseJSONRecord<CardData>(remark);
}

/** The submission's three photos in viewer order: front, back, portrait. */
export function kycPhotos(record: {
  national_front?: unknown;
  national_back?: unknown;
  path?: unknown;
}): string[] {
  return [record.national_front, record.national_back, record.path].map((p) =>
    typeof p === 'string' ? p : '',
  );
}
