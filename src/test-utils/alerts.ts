import { Alert, type AlertButton } from 'react-native';

export interface ShownAlert {
  title: string;
  msg: string;
  buttons: string[];
  answered?: string;
}

/**
 * Records system alerts. Scripted answers press a button by its text as soon as
 * the alert shows (as a user would, after it appears); without one the alert waits
 * for `press`.
 */
export function captureAlerts() {
  const shown: ShownAlert[] = [];
  const pending: { alert: ShownAlert; buttons: AlertButton[] }[] = [];
  const script: string[] = [];

  const pressIn = (entry: { alert: ShownAlert; buttons: AlertButton[] }, text: string) => {
    const button = entry.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`alert "${entry.alert.title}" has no button "${text}"`);
    entry.alert.answered = text;
    button.onPress?.();
  };

  jest.spyOn(Alert, 'alert').mockImplementation((title, msg, buttons = []) => {
    const alert: ShownAlert = { title, msg: msg ?? '', buttons: buttons.map((b) => b.text ?? '') };
    shown.push(alert);
    const entry = { alert, buttons };
    const next = script.shift();
    if (next === undefined) pending.push(entry);
    else queueMicrotask(() => pressIn(entry, next));
  });

  return {
    shown,
    /** The buttons to press, in order, on the next alerts. */
    answer(...texts: string[]) {
      script.push(...texts);
    },
    /** Presses a button of the oldest alert still waiting. */
    press(text: string) {
      const entry = pending.shift();
      if (!entry) throw new Error('no alert is waiting');
      pressIn(entry, text);
    },
    waiting: () => pending.length,
  };
}
