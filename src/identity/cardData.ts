import { toFilePart, type PicturePart } from '@/platform/filePart';
import type { CardData, ExtractCardResponse } from '@/services/types';
import { removeAccents } from '@/utils/text';
import { isValidDate } from '@/utils/timeWindow';

export type { CardData };

export const CARD_FIELDS = [
  'id',
  'full_name',
  'address',
  'national',
  'sex',
  'date_of_birth',
  'date_of_expiry',
  'date_of_issue',
  'place_of_birth',
] as const satisfies readonly (keyof CardData)[];

/** The record a capture starts from before anything has been read. */
export const DEFAULT_CARD_DATA: Readonly<CardData> = Object.freeze({
  id: '',
  full_name: '',
  address: '',
  national: 'Việt Nam',
  sex: '',
  date_of_birth: '',
  date_of_expiry: '',
  date_of_issue: '',
  place_of_birth: '',
});

/** What the reading call resolves with, or what stands in for it when the call failed. */
export interface CardReadingAnswer {
  status: number;
  /** The body; an `ExtractCardResponse` when the card was read. */
  data?: ExtractCardResponse | unknown;
}

/** The reading request's body: the one part `file` holding the photo. */
export async function cardReadingForm(photo: PicturePart): Promise<FormData> {
  const form = new FormData();
  form.append('file', (await toFilePart(photo)) as Blob);
  return form;
}

export const READING_FAILED_TEXT = 'Có lỗi xảy ra, vui lòng thử lại sau!';

/**
 * The answer of a rejected reading: the failure's own reply when it carries one,
 * else a stand-in of status 500.
 */
export function answerOfFailedReading(error: unknown): CardReadingAnswer {
  const response =
    error && typeof error === 'object' ? (error as { response?: unknown }).response : undefined;
  if (response && typeof response === 'object') {
    const { status, data } = response as { status?: unknown; data?: unknown };
    if (typeof status === 'number') return { status, data };
  }
  return { status: 500, data: { data: { message: READING_FAILED_TEXT } } };
}

/** Sends the photo to the reading service through `extract` (`mExtractCard`); never rejects. */
export async function readCard(
  photo: PicturePart,
  extract: (form: FormData) => Promise<unknown>,
): Promise<CardReadingAnswer> {
  const form = await cardReadingForm(photo);
  try {
    const answer = await extract(form);
    const status = answer && typeof answer === 'object' ? (answer as { status?: unknown }).status : undefined;
    return { status: typeof status === 'number' ? status : 500, data: (answer as { data?: unknown })?.data };
  } catch (error) {
    return answerOfFailedReading(error);
  }
}

/** Only an answer of HTTP status 200 is a reading. */
export function isCardRead(answer: CardReadingAnswer | undefined | null): boolean {
  return answer?.status === 200;
}

// Positions of the values when the service answers with a plain list.
const LIST_POSITIONS: Partial<Record<keyof CardData, number>> = {
  id: 0,
  full_name: 1,
  date_of_birth: 2,
  date_of_expiry: 7,
};

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const FIELD_SET: ReadonlySet<string> = new Set(CARD_FIELDS);

/** A card with all its fields, each "". */
const blankCard = (): CardData => Object.fromEntries(CARD_FIELDS.map((f) => [f, ''])) as unknown as CardData;

/**
 * The card read from a reading answer's body (`data`): a record with the card's
 * keys first, a list by position only when `data` is a list. The card's fields
 * come in their own order, each as text and "" when the reading lacks it, so
 * merging the result over an earlier card keeps what that one had. Further
 * non-blank text keys of a record are carried along. Null when the answer holds
 * neither a record nor a list.
 */
export function cardDataFromReading(answer: CardReadingAnswer | undefined | null): CardData | null {
  const body = answer?.data;
  const data = isRecord(body) ? body.data : undefined;
  if (isRecord(data)) {
    const card: Record<string, string> = { ...blankCard() };
    for (const field of CARD_FIELDS) card[field] = asText(data[field]);
    for (const [key, value] of Object.entries(data)) {
      if (FIELD_SET.has(key)) continue;
      const text = asText(value);
      if (text.trim() !== '') card[key] = text;
    }
    return card as unknown as CardData;
  }
  if (Array.isArray(data)) {
    const card = blankCard();
    for (const [field, index] of Object.entries(LIST_POSITIONS)) {
      card[field as keyof CardData] = asText(data[index as number]);
    }
    return card;
  }
  return null;
}

/** A card date "DD/MM/YYYY" written as "YYYY-MM-DD", or null when it names no real day. */
export function parseCardDate(text: string | null | undefined): string | null {
  const value = typeof text === 'string' ? text.trim() : '';
  if (!isValidDate(value)) return null;
  const [day, month, year] = value.split('/');
  return `${year}-${month}-${day}`;
}

/** Whether a card's expiry reads "Không thời hạn" (the cards of people aged 60 and over), in any case, accents or not. */
export function isNoExpiry(text: string | null | undefined): boolean {
  const plain = removeAccents(text ?? '')
    .replace(/\s+/g, ' ')
    .trim()
    .toLowerCase();
  return plain === 'khong thoi han';
}

/** A card's expiry as "YYYY-MM-DD", "" for a card without one, or null when it cannot be read. */
export function parseCardExpiry(text: string | null | undefined): string | null {
  return isNoExpiry(text) ? '' : parseCardDate(text);
}
