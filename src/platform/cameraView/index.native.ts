// Devices: expo-camera's preview and still capture.
export * from './expoCameraView';
export type * from './types';
