import type { PicturePart } from '@/platform/filePart';
import { failureOf } from '@/services/failure';
import { CARD_MESSAGES } from './cardCapture';
import { isCardRead, readCard, type CardReadingAnswer } from './cardData';

export const CARD_SERVICE_TEXTS = Object.freeze({
  down: 'Dịch vụ đọc căn cước đang gặp sự cố. Vui lòng thử lại sau.',
  unreachable: 'Không thể kết nối tới dịch vụ đọc căn cước. Vui lòng kiểm tra kết nối mạng và thử lại.',
});

// The service's answers about the photo itself: taking it again may help.
const PHOTO_STATUSES: readonly number[] = [400, 413, 415, 422];

export interface CardReadingOutcome {
  answer: CardReadingAnswer;
  /** Null when the card was read; else what to tell the user. */
  problem: null | { text: string; retake: boolean };
}

/**
 * Reads a card photo and says why it gave no card: the photo (take it again) or the
 * service (it failed, or could not be reached), so a broken service never sends the
 * user to retake photos.
 */
export async function readCardSaying(
  photo: PicturePart,
  extract: (form: FormData) => Promise<unknown>,
): Promise<CardReadingOutcome> {
  let rejection: { error: unknown } | null = null;
  const answer = await readCard(photo, (form) =>
    extract(form).catch((error: unknown) => {
      rejection = { error };
      throw error;
    }),
  );
  if (isCardRead(answer)) return { answer, problem: null };
  const failed = rejection as { error: unknown } | null;
  return {
    answer,
    problem: failed ? problemOf(failed.error) : { text: CARD_SERVICE_TEXTS.down, retake: false },
  };
}

function problemOf(error: unknown): { text: string; retake: boolean } {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  if (typeof status === 'number' && PHOTO_STATUSES.includes(status)) {
    return { text: CARD_MESSAGES.readFailed, retake: true };
  }
  const kind = failureOf(error).kind;
  return {
    text: kind === 'unreachable' ? CARD_SERVICE_TEXTS.unreachable : CARD_SERVICE_TEXTS.down,
    retake: false,
  };
}
