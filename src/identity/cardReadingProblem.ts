import type { PicturePart } from '@/platform/filePart';
import { failureOf } from '@/services/failure';
import { CARD_MESSAGES } from './cardCapture';
import { isRecord } from '@/services/shape';
import { cardDataFromReading, isCardRead, readCard, type CardReadingAnswer } from './cardData';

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
 * Reads a card photo and says why it gave no card: the photo (take it again: 400, 413,
 * 415 or 422, or a reading whose card lacks what is needed, which the caller checks) or
 * the service (it failed, refused with its message, or could not be reached), so a broken
 * service never sends the user to retake photos.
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
  if (isCardRead(answer)) {
    // A 200 with a card record (or list) is a reading, even one that says the card was not
    // read: its caller checks the fields and asks for a retake. Anything else is no reading.
    if (cardDataFromReading(answer)) return { answer, problem: null };
    return { answer, problem: serviceProblem(answer.data) };
  }
  const failed = rejection as { error: unknown } | null;
  return {
    answer,
    problem: failed ? problemOf(failed.error) : { text: CARD_SERVICE_TEXTS.down, retake: false },
  };
}

/** The service's own refusal text, when its body carries one. */
function messageOf(body: unknown): string | null {
  if (!isRecord(body)) return null;
  const message =
    isRecord(body.data) && typeof body.data.message === 'string' ? body.data.message : body.message;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/** The service failed or refused: its message, else that it failed. Taking the photo again would not help. */
function serviceProblem(body: unknown): { text: string; retake: boolean } {
  return { text: messageOf(body) ?? CARD_SERVICE_TEXTS.down, retake: false };
}

function problemOf(error: unknown): { text: string; retake: boolean } {
  const response = (error as { response?: { status?: unknown; data?: unknown } } | null)?.response;
  const status = response?.status;
  // Only what the service says about the photo itself asks for another one.
  if (typeof status === 'number' && PHOTO_STATUSES.includes(status)) {
    return { text: CARD_MESSAGES.readFailed, retake: true };
  }
  const kind = failureOf(error).kind;
  if (kind === 'unreachable') return { text: CARD_SERVICE_TEXTS.unreachable, retake: false };
  // A server fault says the service failed; a refusal says its message when it gave one.
  if (typeof status === 'number' && status < 500) return serviceProblem(response?.data);
  return { text: CARD_SERVICE_TEXTS.down, retake: false };
}
