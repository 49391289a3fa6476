/*
 * Runs the device's secure store against a mocked expo-secure-store and checks that reading,
 * writing and removing pass the same keychain option.
 */
import * as ExpoSecureStore from 'expo-secure-store';
import type { SecureStore } from '../types';

// The test set-up routes this module to the web stand-in; this is the device's own.
const { secureStore } = jest.requireActual<{ secureStore: SecureStore }>('../index.native');

// Jest hoists this call above the imports, so the real index.native loaded above already gets
// these mocks. The two constants differ, so a store that used WHEN_UNLOCKED would fail the checks
// below.
jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED: 0,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 5,
  getItemAsync: jest.fn(async () => 'stored'),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

const mocked = ExpoSecureStore as jest.Mocked<typeof ExpoSecureStore>;
const thisDeviceOnly = { keychainAccessible: ExpoSecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };

describe('the device secure store', () => {
  it('keeps every secret on this device only, readable while it is unlocked', async () => {
    await expect(secureStore.getItem('serviceToken')).resolves.toBe('stored');
    await secureStore.setItem('serviceToken', 'abc');
    await secureStore.removeItem('serviceToken');
    expect(mocked.getItemAsync).toHaveBeenCalledWith('serviceToken', thisDeviceOnly);
    expect(mocked.setItemAsync).toHaveBeenCalledWith('serviceToken', 'abc', thisDeviceOnly);
    expect(mocked.deleteItemAsync).toHaveBeenCalledWith('serviceToken', thisDeviceOnly);
  });
});
