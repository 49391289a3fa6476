import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** "blocked": refused for good; only the system settings can grant it now. */
export type FrontCameraPermission = 'granted' | 'denied' | 'blocked';

/** A photo just taken: "file://…" on devices, "data:…" in a browser. */
export interface CapturedPhoto {
  uri: string;
  width?: number;
  height?: number;
}

export interface FrontCameraHandle {
  /** One still, without flash and without the shutter sound. */
  takePhoto(): Promise<CapturedPhoto>;
}

export interface FrontCameraProps {
  ref?: Ref<FrontCameraHandle>;
  style?: StyleProp<ViewStyle>;
  /** The preview runs and `takePhoto` may be called. */
  onReady?: () => void;
  /** The camera could not be started (no device, refused, in use). */
  onUnavailable?: () => void;
  testID?: string;
}

/** The front camera with a live preview, for screens that take a selfie in place. */
export interface CameraViewFacility {
  requestPermission(): Promise<FrontCameraPermission>;
  hasFrontCamera(): Promise<boolean>;
}
