import type { LiveCameraFacility } from './types';

// A browser does not tell which way its cameras face: any camera serves both.
export const liveCamera: LiveCameraFacility = {
  async hasCamera() {
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.enumerateDevices) return false;
    try {
      const devices = await navigator.mediaDevices.enumerateDevices();
      return devices.some((d) => d.kind === 'videoinput');
    } catch {
      return false;
    }
  },
};

export { default as LiveCameraView } from './ExpoCameraView';
export type * from './types';
