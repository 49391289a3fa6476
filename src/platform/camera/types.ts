export type CameraFacing = 'front' | 'back';

/** "blocked": refused for good; only the system settings can grant it now. */
export type CameraPermission = 'granted' | 'denied' | 'blocked';

/** One photo as the app reads it from the picker. */
export interface PickerAsset {
  /** "file://…" on devices, "data:…" or "blob:…" in a browser. */
  uri: string;
  fileName?: string | null;
  /** The picture's media type, as "image/jpeg". */
  type?: string | null;
  width?: number;
  height?: number;
}

export interface PickerResult {
  canceled: boolean;
  assets: PickerAsset[];
}

export interface CaptureOptions {
  cameraType: CameraFacing;
  quality: number;
  /** Pictures larger than this are scaled down to fit inside it. */
  maxWidth: number;
  maxHeight: number;
}

export interface LibraryOptions {
  selectionLimit: number;
  quality: number;
  maxWidth: number;
  maxHeight: number;
  mediaTypes: ('images' | 'videos')[];
}

export interface CameraDevice {
  checkPermission(): Promise<CameraPermission>;
  requestPermission(): Promise<CameraPermission>;
  capture(options: CaptureOptions): Promise<PickerResult>;
  pickFromLibrary(options: LibraryOptions): Promise<PickerResult>;
  openSettings(): void;
}
