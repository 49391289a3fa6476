/** One permission's state, in the app's own terms. */
export type PermissionState = 'unavailable' | 'denied' | 'blocked' | 'limited' | 'granted';

/** "microphone" is the microphone on iOS and audio recording on Android. */
export type MediaPermission = 'camera' | 'microphone';

export type MediaStatuses = Partial<Record<MediaPermission, PermissionState>>;

export interface PermissionsFacility {
  /** Reads the listed permissions' states in one call. */
  check(perms: MediaPermission[]): Promise<MediaStatuses>;
  /** Asks the listed permissions in one request and yields the answers. */
  request(perms: MediaPermission[]): Promise<MediaStatuses>;
  /** Opens the app's page of the system settings; rejects when it cannot. */
  openAppSettings(): Promise<void>;
  /** The platform's own settings opener, the fallback of `openAppSettings`. */
  openPlatformSettings(): Promise<void>;
  checkTracking(): Promise<PermissionState>;
  requestTracking(): Promise<PermissionState>;
}
