/*
 * Reads and asks camera, microphone and tracking permissions on a device and turns each Expo
 * answer into the app's own states. Camera and microphone go one by one through readAll and
 * readOne, where one flag picks between looking and asking; tracking is asked of its own module,
 * on iOS alone. No state is kept here, so a call asks the system afresh.
 */
import { Camera } from 'expo-camera';
import type { PermissionResponse } from 'expo';
import * as Tracking from 'expo-tracking-transparency';
import { Linking, Platform } from 'react-native';
import type { MediaPermission, MediaStatuses, PermissionState, PermissionsFacility } from './types';

/**
 * A permission that was not asked yet comes out as 'denied', since only a refusal with canAskAgain
 * false counts as 'blocked'; 'denied' thus covers an open question as well as a refusal that may
 * be asked again.
 */
function stateOf(res: PermissionResponse): PermissionState {
  if (res.granted) return 'granted';
  if (res.status === 'denied' && !res.canAskAgain) return 'blocked';
  return 'denied';
}

// Camera and microphone only exist as modules on a device build; a module that
// is missing there means the device has no such feature.
async function readOne(perm: MediaPermission, ask: boolean): Promise<PermissionState> {
  try {
    if (perm === 'camera') {
      return stateOf(
        ask ? await Camera.requestCameraPermissionsAsync() : await Camera.getCameraPermissionsAsync(),
      );
    }
    return stateOf(
      ask ? await Camera.requestMicrophonePermissionsAsync() : await Camera.getMicrophonePermissionsAsync(),
    );
  } catch (error) {
    // Other errors pass through and reject the whole readAll, dropping the states already read.
    if ((error as { code?: string })?.code === 'ERR_UNAVAILABLE') return 'unavailable';
    throw error;
  }
}

async function readAll(perms: MediaPermission[], ask: boolean): Promise<MediaStatuses> {
  const out: MediaStatuses = {};
  // One after the other: the system shows one dialog at a time.
  for (const perm of perms) out[perm] = await readOne(perm, ask);
  return out;
}

export const permissions: PermissionsFacility = {
  check: (perms) => readAll(perms, false),
  request: (perms) => readAll(perms, true),
  openAppSettings: () => Linking.openSettings(),
  async openPlatformSettings() {
    if (Platform.OS === 'ios') await Linking.openURL('app-settings:');
    else await Linking.openSettings();
  },
  async checkTracking() {
    if (Platform.OS !== 'ios' || !Tracking.isAvailable()) return 'unavailable';
    return stateOf(await Tracking.getTrackingPermissionsAsync());
  },
  async requestTracking() {
    if (Platform.OS !== 'ios' || !Tracking.isAvailable()) return 'unavailable';
    return stateOf(await Tracking.requestTrackingPermissionsAsync());
  },
};

export type { MediaPermission, MediaStatuses, PermissionState };
