import { Alert } from 'react-native';
import type { AlertButton } from './alertQueue';

// Devices: the system alert. Neither waits for the answer.
export function showSystemAlert(title: string, message: string, buttons: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
