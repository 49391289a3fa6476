// Web and tests: there is no secure enclave, so secrets fall back to key-value storage.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { SecureStore } from './types';

export const secureStore: SecureStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
