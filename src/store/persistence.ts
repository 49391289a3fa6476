import AsyncStorage from '@react-native-async-storage/async-storage';
import { createTransform, getStoredState, type PersistConfig } from 'redux-persist';
import { STORAGE_KEYS } from './storageKeys';
import { readToken } from './tokenStore';
import type { AccountState } from './types';

// The token is a secret: the plain-storage copy of the session never holds it.
const stripToken = createTransform<AccountState, AccountState>(
  (inbound) => {
    if (!inbound?.user || inbound.user.token === undefined) return inbound;
    const { token: _token, ...user } = inbound.user;
    return { ...inbound, user };
  },
  (outbound) => outbound,
  { whitelist: ['account'] },
);

export function makePersistConfig<S>(): PersistConfig<S> {
  const config: PersistConfig<S> = {
    key: STORAGE_KEYS.PERSIST_ROOT,
    storage: AsyncStorage,
    whitelist: ['account'] as never,
    transforms: [stripToken as never],
    // Put the token back from the secure store, so "a session is present when the
    // stored profile has a token" still holds after a restart.
    getStoredState: async (cfg) => {
      const restored = (await getStoredState(cfg)) as { account?: AccountState } | undefined;
      const account = restored?.account;
      if (account?.user) {
        const token = await readToken();
        if (token) account.user = { ...account.user, token };
      }
      return restored as never;
    },
  };
  return config;
}
