import { Linking, Platform } from 'react-native';
import { captureWithPicker, ImagePicker, permissionOf, pickWithLibrary } from './expoPicker';
import type { CameraDevice } from './types';
import { letGo } from '@/services/log';

export const cameraDevice: CameraDevice = {
  checkPermission: async () => permissionOf(await ImagePicker.getCameraPermissionsAsync()),
  requestPermission: async () => permissionOf(await ImagePicker.requestCameraPermissionsAsync()),
  async capture(options) {
    // The picker refuses to open without the grant; iOS asks through its own
    // system prompt here (Android's flow asks before calling).
    if (Platform.OS === 'ios') {
      const answer = permissionOf(await ImagePicker.getCameraPermissionsAsync());
      if (
        answer !== 'granted' &&
        permissionOf(await ImagePicker.requestCameraPermissionsAsync()) !== 'granted'
      ) {
        return { canceled: true, assets: [] };
      }
    }
    return captureWithPicker(options);
  },
  pickFromLibrary: (options) => pickWithLibrary(options),
  openSettings: () => {
    Linking.openSettings().catch(letGo('opening the system settings'));
  },
};

export type * from './types';
