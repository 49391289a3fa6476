/*
 * Persists small values in AsyncStorage under shared keys. Plain text passes through `store` and
 * `read`, so clearing a value removes its key and the getter falls back to its default. The auth
 * value travels as JSON instead, and the session token goes to the API client's headers and the
 * token store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureApiClient } from '@/services/loadClients';
import { STORAGE_KEYS } from './storageKeys';
import { writeToken } from './tokenStore';

type Stored = string | null | undefined;

async function store(key: string, value: Stored): Promise<void> {
  if (value) await AsyncStorage.setItem(key, value);
  else await AsyncStorage.removeItem(key);
}

async function read(key: string, absent: string): Promise<string> {
  const value = await AsyncStorage.getItem(key);
  return value ?? absent;
}

export async function setSession(token?: string | null): Promise<void> {
  configureApiClient((client) => {
    if (token) client.defaults.headers.common.Authorization = `Bearer ${token}`;
    else delete client.defaults.headers.common.Authorization;
  });
  // Updates the in-memory token before its first await, so `readToken` sees the change while the
  // secure write is pending.
  await writeToken(token);
}

/**
 * `false` becomes the text 'false', which is truthy and so gets stored rather than removed.
 */
export const setIntroduction = (value?: string | boolean | null) =>
  store(
    STORAGE_KEYS.FIRST_LOGIN,
    value === undefined || value === null || value === '' ? null : String(value),
  );
export const getIntroduction = () => read(STORAGE_KEYS.FIRST_LOGIN, 'false');

export const setRememberLogin = (name?: string | null) => store(STORAGE_KEYS.REMEMBER, name);
export const getRememberLogin = () => read(STORAGE_KEYS.REMEMBER, '');

export const setNotificationIntent = (text?: string | null) => store(STORAGE_KEYS.NOTIFICATION_INTENT, text);
export const getNotificationIntent = () => read(STORAGE_KEYS.NOTIFICATION_INTENT, '');

export async function setAuth(value?: unknown): Promise<void> {
  // 0 and `false` pass this check and are stored as JSON.
  if (value === undefined || value === null || value === '') {
    await AsyncStorage.removeItem(STORAGE_KEYS.AUTH);
    return;
  }
  await AsyncStorage.setItem(STORAGE_KEYS.AUTH, JSON.stringify(value));
}

export async function getAuth(): Promise<unknown> {
  const value = await AsyncStorage.getItem(STORAGE_KEYS.AUTH);
  // An absent key yields undefined once; the 0 written here is what the next call returns.
  if (value === null) {
    await AsyncStorage.setItem(STORAGE_KEYS.AUTH, JSON.stringify(0));
    return undefined;
  }
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}
