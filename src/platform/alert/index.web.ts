import { enqueueAlert } from './queue';
import type { ShowSystemAlert } from './types';

// The web has no system alert (react-native-web's Alert does nothing): the app's own dialog shows it.
export const showSystemAlert: ShowSystemAlert = (title, message, buttons) => {
  enqueueAlert(title, message, buttons);
};

export type { AlertButton, ShowSystemAlert } from './types';
