import { useEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';

const FOCUSABLE = 'input, textarea, select, button, a[href], [tabindex]:not([tabindex="-1"])';

/**
 * While `active`, keeps the keyboard's focus inside the view holding the returned ref (Tab
 * wraps round at both ends, a focus that lands outside is brought back) and, once no longer
 * active, gives it back to where it was; Escape calls `onEscape`. For an overlay that is not a platform modal: the
 * platforms' modals do this themselves. The browser is the only place a keyboard walks
 * freely; on devices the overlay marks itself modal for screen readers.
 */
export function useFocusTrap(active: boolean, onEscape?: () => void) {
  const ref = useRef<View>(null);
  // The latest handler, without re-running the trap (and moving the focus) when it changes.
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);
  useEffect(() => {
    if (Platform.OS !== 'web' || !active) return undefined;
    const root = ref.current as unknown as HTMLElement | null;
    if (!root || typeof document === 'undefined') return undefined;
    const before = document.activeElement as HTMLElement | null;
    const beforeID = before?.getAttribute('data-testid');
    const stops = () =>
      Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
        (el) => !el.hasAttribute('disabled') && el.getClientRects().length > 0,
      );

    // The overlay itself takes the focus first, so its name is read before its content.
    if (!root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
    root.focus();

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && escape.current) {
        event.preventDefault();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const list = stops();
      if (list.length === 0) {
        event.preventDefault();
        return;
      }
      const at = list.indexOf(document.activeElement as HTMLElement);
      if (event.shiftKey && at <= 0) {
        event.preventDefault();
        list[list.length - 1].focus();
      } else if (!event.shiftKey && (at === -1 || at === list.length - 1)) {
        event.preventDefault();
        list[0].focus();
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Node && !root.contains(event.target)) (stops()[0] ?? root).focus();
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn, true);
      if (!before || before === document.body) return;
      // The opener may have been drawn anew meanwhile: then its successor takes the focus.
      const back = document.contains(before)
        ? before
        : beforeID
          ? document.querySelector<HTMLElement>(`[data-testid="${CSS.escape(beforeID)}"]`)
          : null;
      back?.focus();
    };
  }, [active]);
  return ref;
}
