import type { StyleProp, ViewStyle } from 'react-native';
import type { CameraFacing } from '@/platform/camera/types';

export type { CameraFacing };

/** A photo just taken by a live camera view. */
export interface CapturedPhoto {
  /** "file://…" on devices, "data:…" or "blob:…" in a browser. */
  uri: string;
  width: number;
  height: number;
}

export interface LiveCameraHandle {
  /** Flash off, no shutter sound. Rejects when the camera cannot take one now. */
  takePhoto(): Promise<CapturedPhoto>;
}

export interface LiveCameraProps {
  facing: CameraFacing;
  /** The preview is running and a photo can be taken. */
  onReady?: () => void;
  /** The camera could not be opened: no such camera, or it is in use. */
  onUnavailable?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface LiveCameraFacility {
  /** Whether the device has a camera facing this way. */
  hasCamera(facing: CameraFacing): Promise<boolean>;
}
