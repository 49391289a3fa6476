/*
 * Turns the app's two kinds of alert, a notice with one button and a choice with two, into a
 * single `showSystemAlert` call; answers come back through the handlers, not as a return value.
 */
import { showSystemAlert } from '@/platform/alert';

export interface AlertOkArgs {
  msg?: string;
  onAccept?: () => void;
  title?: string;
}

export interface AlertYesNoArgs {
  title?: string;
  msg?: string;
  onPressAccept?: () => void;
  text?: string;
  onPressCancel?: () => void;
  textCancel?: string;
}

// Defaults replace only absent arguments: an empty title stays empty.
export function alertOk({ msg = '', onAccept, title = 'Kelvora' }: AlertOkArgs = {}): void {
  showSystemAlert(title, msg, [{ text: 'Xác nhận', onPress: onAccept }]);
}

export function alertYesNo({
  title = 'Kelvora',
  msg = '',
  onPressAccept,
  text = 'Xác nhận',
  onPressCancel,
  textCancel = 'Đóng',
}: AlertYesNoArgs = {}): void {
  // Of the two buttons only the first carries the `cancel` style, which marks the dismissing
  // answer.
  showSystemAlert(title, msg, [
    { text: textCancel, style: 'cancel', onPress: onPressCancel },
    { text, onPress: onPressAccept },
  ]);
}
