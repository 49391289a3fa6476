export interface AlertButton {
  text: string;
  style?: 'cancel' | 'default' | 'destructive';
  onPress?: () => void;
}

/** Shows a question or a hard stop with its buttons; it does not wait for the answer. */
export type ShowSystemAlert = (title: string, message: string, buttons: AlertButton[]) => void;
