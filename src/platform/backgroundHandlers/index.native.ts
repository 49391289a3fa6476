import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import type { RegisterBackgroundHandlers } from './types';
import { letGo } from '@/services/log';

const BACKGROUND_TASK = 'KELVORA_BACKGROUND_NOTIFICATION';

// Pushes arriving in the background are shown by the system; the app has nothing
// to do until one is tapped, so the handler only has to exist.
export const registerBackgroundHandlers: RegisterBackgroundHandlers = () => {
  try {
    TaskManager.defineTask(BACKGROUND_TASK, async () => undefined);
  } catch {
    return;
  }
  void (async () => {
    try {
      const settings = await Notifications.getPermissionsAsync();
      if (settings.status === 'denied') return;
      await Notifications.registerTaskAsync(BACKGROUND_TASK);
    } catch (error) {
      // A failed registration must never stop the app.
      letGo('background notification registration')(error);
    }
  })();
};
