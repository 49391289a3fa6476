import { enqueueAlert, type AlertButton } from './alertQueue';

// The web has no system alert (react-native-web's Alert does nothing): the app's own dialog shows it.
export function showSystemAlert(title: string, message: string, buttons: AlertButton[]): void {
  enqueueAlert(title, message, buttons);
}
