import { AccessibilityInfo, Platform } from 'react-native';

/** "assertive" interrupts what is being read (errors); "polite" waits its turn. */
export type Politeness = 'polite' | 'assertive';

export interface Spoken {
  /** Grows with every announcement, so the same words are said again when asked again. */
  id: number;
  text: string;
  politeness: Politeness;
}

// What several parts of a screen ask for at once (each field of a refused form) is said
// together in one announcement, once, rather than each cutting the last one short.
export const GATHER_MS = 60;

let pending: { text: string; politeness: Politeness }[] = [];
let timer: ReturnType<typeof setTimeout> | null = null;
let spoken: Spoken | null = null;
let clearTimer: ReturnType<typeof setTimeout> | null = null;

// Long enough to be read; then the words leave the region, so a later walk through the page
// does not meet them.
export const SPOKEN_KEEP_MS = 8000;
let lastID = 0;
const listeners = new Set<() => void>();

const endsSentence = (text: string) => /[.!?…:]$/.test(text);

function join(texts: string[]): string {
  return texts.reduce(
    (all, text) => (all === '' ? text : `${all}${endsSentence(all) ? ' ' : '. '}${text}`),
    '',
  );
}

function setSpoken(next: Spoken | null): void {
  spoken = next;
  listeners.forEach((listener) => listener());
}

function speak(text: string, politeness: Politeness): void {
  if (Platform.OS === 'web') {
    lastID += 1;
    setSpoken({ id: lastID, text, politeness });
    if (clearTimer) clearTimeout(clearTimer);
    clearTimer = setTimeout(() => {
      clearTimer = null;
      setSpoken(null);
    }, SPOKEN_KEEP_MS);
    return;
  }
  // iOS can queue a polite announcement behind the one being read; Android has one call.
  if (Platform.OS === 'ios' && politeness === 'polite') {
    AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true });
  } else {
    AccessibilityInfo.announceForAccessibility(text);
  }
}

function flush(): void {
  timer = null;
  const batch = pending;
  pending = [];
  if (batch.length === 0) return;
  const politeness = batch.some((b) => b.politeness === 'assertive') ? 'assertive' : 'polite';
  speak(join(batch.map((b) => b.text)), politeness);
}

/**
 * Has a screen reader say `text`: the platform's announcement on devices, the page's live
 * region on the web (`LiveRegions`). The same words asked for twice in one moment are said once.
 */
export function announce(text: string | undefined | null, politeness: Politeness = 'polite'): void {
  const words = typeof text === 'string' ? text.trim() : '';
  if (words === '') return;
  const same = pending.find((p) => p.text === words);
  if (same) {
    if (politeness === 'assertive') same.politeness = 'assertive';
  } else {
    pending.push({ text: words, politeness });
  }
  timer ??= setTimeout(flush, GATHER_MS);
}

/** Forgets what is gathered and not yet said (a test's end). */
export function dropPendingAnnouncements(): void {
  if (timer) clearTimeout(timer);
  if (clearTimer) clearTimeout(clearTimer);
  timer = null;
  clearTimer = null;
  pending = [];
  spoken = null;
}

/** The web's last announcement, for the live regions. */
export const lastSpoken = (): Spoken | null => spoken;

export function subscribeSpoken(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
