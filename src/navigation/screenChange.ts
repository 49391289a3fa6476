import { Platform } from 'react-native';

// Screens whose top shows no title of their own: what the page is called there.
const UNTITLED: Record<string, string> = {
  SplashScreen: 'Kelvora',
  Introduction: 'Giới thiệu',
  SignIn: 'Đăng nhập',
  Account: 'Tài khoản',
  Photos: 'Xem ảnh',
  Call: 'Cuộc gọi',
};

const APP_TITLE = 'Kelvora';
// Screens load on first visit: how long to look for one to be drawn.
const LOOK_EVERY_MS = 50;
const LOOK_TIMES = 40;

/** Where the focus was on each route left behind, so coming back puts it there again. */
const focusLeft = new Map<string, HTMLElement>();
let current: { key: string; name: string } | null = null;
let looking: ReturnType<typeof setTimeout> | null = null;

const visible = (el: Element) => el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"]');

function screenTitle(screen: Element, name: string): { title: string; heading: HTMLElement | null } {
  const heading =
    Array.from(screen.querySelectorAll<HTMLElement>('h1')).find(
      (h) => visible(h) && !h.closest('[role="dialog"], [role="alertdialog"]'),
    ) ?? null;
  const text = heading?.textContent?.trim();
  return { title: text || UNTITLED[name] || APP_TITLE, heading };
}

function arrive(key: string, name: string, tries = 0): void {
  looking = null;
  const screen = Array.from(document.querySelectorAll(`[data-testid="screen-${CSS.escape(name)}"]`)).find(
    visible,
  );
  if (!screen) {
    if (tries < LOOK_TIMES) looking = setTimeout(() => arrive(key, name, tries + 1), LOOK_EVERY_MS);
    else document.title = UNTITLED[name] ?? APP_TITLE;
    return;
  }
  const { title, heading } = screenTitle(screen, name);
  document.title = title;
  const active = document.activeElement;
  // A dialog or a field the screen focused itself keeps the focus.
  if (
    active &&
    active !== document.body &&
    (screen.contains(active) || active.closest('[aria-modal="true"]'))
  ) {
    return;
  }
  const back = focusLeft.get(key);
  focusLeft.delete(key);
  const target = back && back.isConnected && visible(back) ? back : (heading ?? (screen as HTMLElement));
  if (target === heading || target === screen) {
    if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  }
  target.focus({ preventScroll: true });
}

/**
 * The web's side of a screen change: the page takes the screen's title (its header's, in
 * Vietnamese) and the focus moves to that title, or back to where it was when the user
 * returns to a screen, so a keyboard or screen reader starts on the new screen, not on the
 * page. Devices move the screen reader themselves.
 */
export function onScreenChange(route: { key: string; name: string } | undefined): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined' || !route) return;
  if (current?.key === route.key) return;
  const active = document.activeElement;
  if (current && active instanceof HTMLElement && active !== document.body)
    focusLeft.set(current.key, active);
  current = { key: route.key, name: route.name };
  if (looking) clearTimeout(looking);
  looking = setTimeout(() => arrive(route.key, route.name), 0);
}
