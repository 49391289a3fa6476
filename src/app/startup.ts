import { preloadIconFonts } from '@/components/iconFonts';
import { prefetchLaterScreens } from '@/navigation/laterScreens';
import { NavigationService } from '@/navigation/NavigationService';
import { store } from '@/store';
import { getIntroduction, getNotificationIntent, setNotificationIntent, setSession } from '@/store/storage';
import { logDebug } from '@/services/log';
import { bodyOf } from '@/services/answer';
import type { PushData } from '@/store/types';

export const SIGN_IN_DELAY_MS = 200;
export const REPLAY_DELAY_MS = 600;
export const REPLAY_PRESS_DELAY_MS = 500;
/** Sign-in needs none of the later screens: they load once it is drawn and settled. */
export const LATER_SCREENS_AFTER_SIGN_IN_MS = 1500;

/** What the splash does not need: the later screens' code and the icon fonts. */
function loadTheRest(): void {
  prefetchLaterScreens();
  void preloadIconFonts();
}

export type ReplayPress = (data: PushData, delayMs: number, signedIn: boolean) => void;

export interface StartupDeps {
  getProfile: () => Promise<unknown>;
  replayNotification: () => void;
}

/** Where a launch goes: the introduction, sign-in, or the tabs after a profile fetch. */
export async function checkIntroAndNavigate(deps: StartupDeps): Promise<void> {
  let intro: string;
  try {
    intro = await getIntroduction();
  } catch {
    showSignIn(0);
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
    if (!user) setSession(null).catch(() => undefined);
    showSignIn(SIGN_IN_DELAY_MS);
    return;
  }
  // Fetched beside the profile, so the tabs do not wait for their code.
  loadTheRest();
  let result: unknown;
  try {
    result = await deps.getProfile();
  } catch {
    NavigationService.reset('SignIn');
    return;
  }
  if (bodyOf(result)?.success === true) {
    setTimeout(deps.replayNotification, REPLAY_DELAY_MS);
  } else {
    // An answer that is not a success (400/404/500 included) must not leave the
    // user on the splash; the session stays for the next launch.
    NavigationService.reset('SignIn');
  }
}

function showSignIn(delayMs: number): void {
  const reset = () => NavigationService.reset('SignIn');
  if (delayMs > 0) setTimeout(reset, delayMs);
  else reset();
  setTimeout(loadTheRest, delayMs + LATER_SCREENS_AFTER_SIGN_IN_MS);
}

/**
 * Replays the notification a tap stored for later, once per mount. A storage failure
 * ends it like any other: the start goes on as if nothing were stored.
 */
export function makeNotificationReplay(press: ReplayPress): () => Promise<void> {
  let ran = false;
  return async () => {
    if (ran) return;
    ran = true;
    let text: string;
    try {
      text = await getNotificationIntent();
    } catch (error) {
      logDebug('checkNotificationIntent_error: ', error);
      return;
    }
    if (!text) return;
    try {
      const data = JSON.parse(text) as PushData;
      setTimeout(() => press(data, 0, true), REPLAY_PRESS_DELAY_MS);
    } catch {
      // Not JSON: dropped without a word.
    }
    // Left behind, it is replayed once more by the next launch: nothing worse.
    await setNotificationIntent(null).catch((error: unknown) =>
      logDebug('checkNotificationIntent_error: ', error),
    );
  };
}
