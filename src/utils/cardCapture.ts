// Card photos: the crop to the card's proportions and the reading of a side by
// the text-reading service. Used by every screen that photographs the card.
import { imageCrop, type CropRect, type EditedImage } from '@/platform/imageCrop';
import { toFilePart } from '@/platform/filePart';
import type { CardData } from '@/services/types';
import { mergePreferRight } from './collections';
import { isValidDate } from './timeWindow';
import { computeTargetSize } from './upload';

/** Width over height of an identity card. */
export const CARD_RATIO = 1.5858;

export const CARD_JPEG_QUALITY = 0.8;

export type CardSide = 'front' | 'back';

export const CARD_MESSAGES = Object.freeze({
  wrongFront: 'Vui lòng chụp đúng mặt trước của căn cước.',
  wrongBack: 'Vui lòng chụp đúng mặt sau của căn cước.',
  readFailed: 'Vui lòng chụp lại căn cước cho chính xác theo Lưu ý',
});

/**
 * The full-width band of the card's proportions, centred vertically. A photo
 * lower than the band keeps its whole height.
 */
export function cardBand(width: number, height: number): CropRect {
  const { targetW, targetH } = computeTargetSize(width, height, [CARD_RATIO, 1]);
  const bandHeight = Math.min(targetH, height);
  return {
    originX: 0,
    originY: Math.max(0, Math.round((height - bandHeight) / 2)),
    width: targetW,
    height: bandHeight,
  };
}

/** The photo cropped to the card band and re-compressed as JPEG (`quality` 0 to 1). */
export function cropAndOptimize(uri: string, quality: number = CARD_JPEG_QUALITY): Promise<EditedImage> {
  return imageCrop.cropToJpeg(uri, ({ width, height }) => cardBand(width, height), quality);
}

/**
 * A camera path as a "file://" address. Addresses that already have a scheme
 * (a browser's data: and blob: ones among them) stay as they are.
 */
export function asFileUri(path: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  return `file://${path.startsWith('/') ? '' : '/'}${path}`;
}

/** The reading request: one part `file`, named after the time, whichever side it shows. */
export async function cardReadingForm(uri: string, now: number = Date.now()): Promise<FormData> {
  const form = new FormData();
  const part = await toFilePart({ uri, name: `card_id_front_${now}`, type: 'image/*' });
  form.append('file', part as Blob);
  return form;
}

/** The reading's answer, or what stands in for it when the call failed. */
export interface CardReadingAnswer {
  status: number;
  data?: unknown;
}

export const READING_FAILED_TEXT = 'Có lỗi xảy ra, vui lòng thử lại sau!';

/** A rejected reading: the failure's own reply when it has one, else a stand-in of status 500. */
export function answerOfFailedReading(error: unknown): CardReadingAnswer {
  const response =
    error && typeof error === 'object' ? (error as { response?: unknown }).response : undefined;
  if (response && typeof response === 'object') {
    const { status, data } = response as { status?: unknown; data?: unknown };
    if (typeof status === 'number') return { status, data };
  }
  return { status: 500, data: { data: { message: READING_FAILED_TEXT } } };
}

/** Sends the photo at `uri` to the reading service through `extract` (`mExtractCard`). */
export async function readCard(
  uri: string,
  extract: (form: FormData) => Promise<unknown>,
): Promise<CardReadingAnswer> {
  const form = await cardReadingForm(uri);
  try {
    const answer = await extract(form);
    const status = answer && typeof answer === 'object' ? (answer as { status?: unknown }).status : undefined;
    return { status: typeof status === 'number' ? status : 500, data: (answer as { data?: unknown })?.data };
  } catch (error) {
    return answerOfFailedReading(error);
  }
}

/** Only an answer of status 200 is a reading. */
export const isCardRead = (answer: CardReadingAnswer): boolean => answer.status === 200;

/**
 * The card fields of a reading: the body's `data`, or nothing when it has none.
 * Texts and numbers are kept as text; other values are no card field.
 */
export function cardOfReading(answer: CardReadingAnswer): Partial<CardData> & Record<string, string> {
  const body = answer.data;
  const data = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
  const card: Record<string, string> = {};
  if (!data || typeof data !== 'object' || Array.isArray(data)) return card;
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'string') card[key] = value;
    else if (typeof value === 'number' && Number.isFinite(value)) card[key] = String(value);
  }
  return card;
}

const filled = (text: string | undefined) => !!text && text.trim() !== '';

/** The message for a reading that does not show the side asked for, or null when it does. */
export function cardSideProblem(side: CardSide, card: Partial<CardData>): string | null {
  if (side === 'front') {
    return filled(card.id) && filled(card.sex) && filled(card.full_name) ? null : CARD_MESSAGES.wrongFront;
  }
  return isValidDate(card.date_of_issue) ? null : CARD_MESSAGES.wrongBack;
}

/** The card with a reading merged in: every field the reading has and is not blank wins. */
export function mergeCardReading(
  card: CardData,
  reading: Partial<CardData> & Record<string, string>,
): CardData {
  return mergePreferRight(card, reading) as CardData;
}
