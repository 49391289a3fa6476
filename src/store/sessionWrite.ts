// The persisted session must come back on the next launch. A copy too large for the
// platform to read back is never written, and a write that fails is told to the user
// once (until a write succeeds again) instead of the session quietly missing later.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { logError } from '@/services/log';
import { tellSession } from './sessionEvents';

/** Largest stored session in UTF-8 bytes, well under what Android reads back in one row (2 MB). */
export const MAX_SESSION_BYTES = 1024 * 1024;

export const SESSION_NOT_SAVED =
  'Không lưu được phiên đăng nhập trên thiết bị. Lần mở ứng dụng sau bạn có thể phải đăng nhập lại.';

export class SessionTooLargeError extends Error {
  constructor(readonly bytes: number) {
    super(`session of ${bytes} bytes is over ${MAX_SESSION_BYTES}`);
    this.name = 'SessionTooLargeError';
  }
}

function utf8Bytes(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff) {
      // A surrogate pair: one four-byte character.
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

let reported = false;

/** The persistence layer's write-failure handler. */
export function reportSessionWriteFailure(error: unknown): void {
  logError('[SESSION-WRITE]', error);
  if (reported) return;
  reported = true;
  tellSession('notSaved');
}

/** Key-value storage for the persisted session, refusing a copy it could not read back. */
export const sessionStorage = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
  async setItem(key: string, value: string): Promise<void> {
    const bytes = utf8Bytes(value);
    if (bytes > MAX_SESSION_BYTES) throw new SessionTooLargeError(bytes);
    await AsyncStorage.setItem(key, value);
    reported = false;
  },
};
