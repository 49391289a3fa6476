// Card photos: the crop to the card's proportions and the checks of what a side's
// reading shows. The reading call and its answer as a card live in `cardData`.
import type { PicturePart } from '@/platform/filePart';
import { imageCrop, type CropRect, type EditedImage } from '@/platform/imageCrop';
import type { CardData } from '@/services/types';
import { mergePreferRight } from '@/utils/collections';
import { isValidDate } from '@/utils/timeWindow';
import { computeTargetSize } from '@/api/upload';
import { discardPhotos, madePhoto } from '@/device/photoFiles';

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

/**
 * The photo cropped to the card band and re-compressed as JPEG (`quality` 0 to 1). The
 * crop is the app's photo from then on: the camera's shot is deleted.
 */
export async function cropAndOptimize(
  uri: string,
  quality: number = CARD_JPEG_QUALITY,
): Promise<EditedImage> {
  try {
    const cropped = await imageCrop.cropToJpeg(uri, ({ width, height }) => cardBand(width, height), quality);
    madePhoto(cropped.uri);
    return cropped;
  } finally {
    await discardPhotos(uri);
  }
}

/**
 * A camera path as a "file://" address. Addresses that already have a scheme
 * (a browser's data: and blob: ones among them) stay as they are.
 */
export function asFileUri(path: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  return `file://${path.startsWith('/') ? '' : '/'}${path}`;
}

/** A cropped shot as the reading's part: named after the time, whichever side it shows. */
export function cardShot(uri: string, now: number = Date.now()): PicturePart {
  return { uri, name: `card_id_front_${now}`, type: 'image/*' };
}

const filled = (text: string | undefined) => !!text && text.trim() !== '';

/**
 * The message for a reading that does not show the side asked for, or null when it
 * does. No card at all (a read without `data`) shows no side.
 */
export function cardSideProblem(side: CardSide, card: Partial<CardData> | null): string | null {
  if (side === 'front') {
    return card && filled(card.id) && filled(card.sex) && filled(card.full_name)
      ? null
      : CARD_MESSAGES.wrongFront;
  }
  return card && isValidDate(card.date_of_issue) ? null : CARD_MESSAGES.wrongBack;
}

/** The card with a reading merged in: every field the reading has and is not blank wins. */
export function mergeCardReading(
  card: CardData,
  reading: Partial<CardData> | Readonly<Record<string, string>>,
): CardData {
  return mergePreferRight(card, reading) as CardData;
}
