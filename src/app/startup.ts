import { preloadIconFonts } from '@/components/iconFonts';
import { prefetchLaterScreens } from '@/navigation/laterScreens';
import { NavigationService } from '@/navigation/NavigationService';
import { store } from '@/store';
import { getIntroduction, getNotificationIntent, setNotificationIntent, setSession } from '@/store/storage';
import { TokenRefusedError } from '@/api/useAuthApi';
import { failureOf } from '@/services/failure';
import { letGo } from '@/services/log';
import { bodyOf } from '@/services/answer';
import { setProfileFailure } from '@/store/launchSlice';
import { afterInteractions, nextFrame } from '@/utils/interactions';
import type { PushData } from '@/store/types';

export const SIGN_IN_DELAY_MS = 200;
export const REPLAY_DELAY_MS = 600;
export const REPLAY_PRESS_DELAY_MS = 500;
/**
 * Sign-in needs none of the later screens: they load once it is drawn and the thread is
 * idle, and at the latest this long after it is drawn.
 */
const LATER_SCREENS_IDLE_TIMEOUT_MS = 2000;

/** What the splash does not need: the later screens' code and the icon fonts. */
function loadTheRest(): void {
  prefetchLaterScreens();
  void preloadIconFonts();
}

export type ReplayPress = (data: PushData, delayMs: number, signedIn: boolean) => void;

export interface StartupDeps {
  getProfile: () => Promise<unknown>;
  replayNotification: () => void;
  /** Ends the launch's timers: the container that ran it is gone. */
  signal?: AbortSignal;
}

/** A one-shot timer that an aborted launch never fires. */
function later(run: () => void, ms: number, signal?: AbortSignal): void {
  if (signal?.aborted) return;
  const timer = setTimeout(() => {
    signal?.removeEventListener('abort', cancel);
    run();
  }, ms);
  const cancel = () => clearTimeout(timer);
  signal?.addEventListener('abort', cancel, { once: true });
}

/** Where a launch goes: the introduction, sign-in, or the tabs after a profile fetch. */
export async function checkIntroAndNavigate(deps: StartupDeps): Promise<void> {
  let intro: string;
  try {
    intro = await getIntroduction();
  } catch {
    showSignIn(0, deps.signal);
    return;
  }
  if (intro !== 'true') {
    // The introduction's code is fetched now; the splash stays until it is in.
    loadTheRest();
    NavigationService.reset('Introduction');
    return;
  }
  await checkUserToken(deps);
}

async function checkUserToken(deps: StartupDeps): Promise<void> {
  const user = store.getState().account.user;
  if (!user?.token) {
    // Nobody signed in: a token that a failed sign-out could not remove goes now. (With a
    // stored user the token may only have been unreadable; it stays for the next launch.)
    if (!user)
      setSession(null).catch(letGo('removing a token left by a failed sign-out; tried again next launch'));
    showSignIn(SIGN_IN_DELAY_MS, deps.signal);
    return;
  }
  // Fetched beside the profile, so the tabs do not wait for their code.
  loadTheRest();
  let failure: unknown;
  try {
    const result = await deps.getProfile();
    if (bodyOf(result)?.success === true) {
      later(deps.replayNotification, REPLAY_DELAY_MS, deps.signal);
      return;
    }
    failure = result;
  } catch (error) {
    failure = error;
  }
  // A failure that is not a refused token (the accessor signs that one out) keeps the
  // session: the user must not be left on the splash, and sign-in says why it is there.
  if (!(failure instanceof TokenRefusedError)) store.dispatch(setProfileFailure(failureOf(failure)));
  NavigationService.reset('SignIn');
}

function showSignIn(delayMs: number, signal?: AbortSignal): void {
  const reset = () => {
    NavigationService.resetToPreloaded('SignIn');
    // Fetched early, so a press of "Đăng nhập" finds the tabs' code in (or on its way:
    // it then waits for that same fetch). The web loads it as an async script, which the
    // browser fetches at low priority, behind what sign-in itself still draws.
    nextFrame()
      .then(() => afterInteractions(LATER_SCREENS_IDLE_TIMEOUT_MS))
      .then(() => {
        if (!signal?.aborted) loadTheRest();
      })
      .catch(letGo('waiting for sign-in to settle; the later screens load when opened'));
  };
  if (delayMs > 0) {
    // Drawn out of sight during the wait, which a slow phone would otherwise spend idle:
    // the reset then shows it instead of drawing it.
    NavigationService.preload('SignIn');
    later(reset, delayMs, signal);
  } else reset();
}

/**
 * Replays the notification a tap stored for later, once per mount. A storage failure
 * ends it like any other: the start goes on as if nothing were stored.
 */
export function makeNotificationReplay(press: ReplayPress, signal?: AbortSignal): () => Promise<void> {
  let ran = false;
  return async () => {
    if (ran) return;
    ran = true;
    let text: string;
    try {
      text = await getNotificationIntent();
    } catch (error) {
      letGo('reading the stored notification tap; the start goes on without it')(error);
      return;
    }
    if (!text) return;
    try {
      const data = JSON.parse(text) as PushData;
      later(() => press(data, 0, true), REPLAY_PRESS_DELAY_MS, signal);
    } catch {
      // Not JSON: dropped without a word.
    }
    // Left behind, it is replayed once more by the next launch: nothing worse.
    await setNotificationIntent(null).catch(letGo('removing the replayed notification tap'));
  };
}
