import type { LiveCameraFacility } from './types';

// Phones have both cameras; a missing one reports itself through the view's
// mount error.
export const liveCamera: LiveCameraFacility = {
  hasCamera: async () => true,
};

export { default as LiveCameraView } from './ExpoCameraView';
export type * from './types';
