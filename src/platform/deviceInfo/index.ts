// Web and tests: no hardware id, so one random id is kept for this browser profile.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { appInfo } from '@/config/env';
import type { DeviceInfo } from './types';

const KEY = 'DEVICE_ID';

function randomId(): string {
  const bytes = new Uint8Array(8);
  globalThis.crypto?.getRandomValues?.(bytes);
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

export const deviceInfo: DeviceInfo = {
  async getDeviceId() {
    const known = await AsyncStorage.getItem(KEY);
    if (known) return known;
    const id = randomId();
    await AsyncStorage.setItem(KEY, id);
    return id;
  },
  getVersion: () => appInfo.version,
  getBuildNumber: () => '1',
};
