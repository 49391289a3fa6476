import { Alert } from 'react-native';
import type { ShowSystemAlert } from './types';

// Devices and tests: the system alert (tests watch `Alert.alert`).
export const showSystemAlert: ShowSystemAlert = (title, message, buttons) => {
  Alert.alert(title, message, buttons);
};

export type { AlertButton, ShowSystemAlert } from './types';
