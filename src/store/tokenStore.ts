// The bearer token lives in the platform's secure store. An in-memory copy is
// kept so a request made right after sign-in never waits on (or races) the write.
import { secureStore } from '@/platform/secureStore';
import { STORAGE_KEYS } from './storageKeys';

let memory: string | null | undefined;

export async function readToken(): Promise<string | null> {
  if (memory !== undefined) return memory;
  const stored = await secureStore.getItem(STORAGE_KEYS.SERVICE_TOKEN);
  // A write may have landed while we were reading.
  if (memory === undefined) memory = stored ?? null;
  return memory;
}

export async function writeToken(token: string | null | undefined): Promise<void> {
  if (token) {
    memory = token;
    await secureStore.setItem(STORAGE_KEYS.SERVICE_TOKEN, token);
  } else {
    memory = null;
    await secureStore.removeItem(STORAGE_KEYS.SERVICE_TOKEN);
  }
}

/** Tests: forget the in-memory copy, as a new process would. */
export function forgetTokenCache(): void {
  memory = undefined;
}
