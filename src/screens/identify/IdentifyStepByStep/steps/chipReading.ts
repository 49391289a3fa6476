import type { ScanNfcParams } from '@/platform/nfc';
import type { CardData } from '@/services/types';
import { isNoExpiry } from '@/identity/cardData';
import { isValidDate } from '@/utils/timeWindow';

export const CHIP_TEXTS = Object.freeze({
  badId:
    'Không đọc được số căn cước từ ảnh mặt trước nên không thể quét chip. Vui lòng thực hiện lại từ bước chụp căn cước.',
  badBirth:
    'Ngày sinh đọc từ căn cước không hợp lệ nên không thể quét chip. Vui lòng thực hiện lại từ bước chụp căn cước.',
  badExpiry:
    'Ngày hết hạn đọc từ căn cước không hợp lệ nên không thể quét chip. Vui lòng thực hiện lại từ bước chụp căn cước.',
  noExpiry:
    'Ngày hết hạn của căn cước là "Không thời hạn": chip trên thẻ cần ngày hết hạn để mở nên không thể quét chip của thẻ này.',
  noAnswer: 'Không nhận được dữ liệu từ chip, vui lòng thử lại.',
  refused: 'Không đọc được chip trên thẻ, vui lòng thử lại.',
  incomplete: 'Dữ liệu đọc từ chip không đầy đủ, vui lòng thử lại.',
});

/** A failure the chip step shows as it is. */
export class ChipError extends Error {}

/** "DD/MM/YYYY" as "YYMMDD", or null for an empty text or one that names no real day. */
export function chipDate(text: string | null | undefined): string | null {
  const value = (text ?? '').trim();
  if (!isValidDate(value)) return null;
  const [day, month, year] = value.split('/');
  return `${year.slice(2)}${month}${day}`;
}

/** The reader's input from the card read in the first step. */
export function scanParamsOf(card: Partial<CardData> | undefined): ScanNfcParams {
  const id = (card?.id ?? '').trim();
  if (id.length <= 3) throw new ChipError(CHIP_TEXTS.badId);
  const dateOfBirth = chipDate(card?.date_of_birth);
  if (!dateOfBirth) throw new ChipError(CHIP_TEXTS.badBirth);
  // The chip's access key is derived from the expiry date: without one the chip cannot be opened.
  if (isNoExpiry(card?.date_of_expiry)) throw new ChipError(CHIP_TEXTS.noExpiry);
  const dateOfExpiry = chipDate(card?.date_of_expiry);
  if (!dateOfExpiry) throw new ChipError(CHIP_TEXTS.badExpiry);
  return { documentNumber: id.slice(3), dateOfBirth, dateOfExpiry };
}

/** What the chip gives the form: the card number and four card fields. */
export interface ChipValues {
  national_id: string;
  full_name: string;
  sex: string;
  national: string;
  place_of_birth: string;
}

// Positions in DG13 of the values the form takes; the list must reach the last. The
// positions between them are never read, so whatever they hold does not matter.
const POSITIONS = { national_id: 0, full_name: 1, sex: 3, national: 4, place_of_birth: 7 } as const;
const DG13_LENGTH = 8;

function firstValue(entry: unknown): string | undefined {
  const value = entry && typeof entry === 'object' ? (entry as { value?: unknown }).value : undefined;
  return Array.isArray(value) && typeof value[0] === 'string' ? value[0] : undefined;
}

/**
 * The chip's values from the reader's answer, or null for a read without DG13
 * entries (nothing to write). Throws for a refused or unusable answer: only a
 * complete DG13 is written, never a part of it.
 */
export function chipValuesOf(answer: unknown): ChipValues | null {
  if (answer === null || answer === undefined) throw new ChipError(CHIP_TEXTS.noAnswer);
  const record = typeof answer === 'object' ? (answer as Record<string, unknown>) : undefined;
  if (record?.ok !== true) {
    const message = record?.message ?? (typeof answer === 'string' ? answer : undefined);
    const text = message === undefined || message === null ? '' : String(message);
    throw new ChipError(text.trim() ? text : CHIP_TEXTS.refused);
  }
  const fields = record.dg13Fields;
  if (fields === undefined || fields === null || (Array.isArray(fields) && fields.length === 0)) return null;
  if (!Array.isArray(fields) || fields.length < DG13_LENGTH) throw new ChipError(CHIP_TEXTS.incomplete);
  const read = Object.fromEntries(
    Object.entries(POSITIONS).map(([key, at]) => [key, firstValue(fields[at])?.trim() ?? '']),
  ) as unknown as ChipValues;
  // A missing or blank name or number is a bad read, not a chip without one.
  if (Object.values(read).some((v) => v === '')) throw new ChipError(CHIP_TEXTS.incomplete);
  return read;
}
