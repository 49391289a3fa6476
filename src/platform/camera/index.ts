// Browser and tests: the browser asks for the camera itself when the picker's
// file input opens, so the app-level grant is always "granted". Pictures come
// back as data: or blob: addresses.
import { captureWithPicker, pickWithLibrary } from './expoPicker';
import type { CameraDevice } from './types';

export const cameraDevice: CameraDevice = {
  checkPermission: async () => 'granted',
  requestPermission: async () => 'granted',
  capture: (options) => captureWithPicker(options),
  pickFromLibrary: (options) => pickWithLibrary(options),
  openSettings: () => {},
};

export type * from './types';
