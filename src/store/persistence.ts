import { createTransform, getStoredState, type PersistConfig } from 'redux-persist';
import { readStoredAccount } from './profileAnswer';
import { reportSessionWriteFailure, sessionStorage } from './sessionWrite';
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

// A hung secure store must not keep the app behind its gate: without the token the
// launch simply goes to sign-in.
const TOKEN_READ_TIMEOUT_MS = 4000;

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(null);
      },
    );
  });
}

export function makePersistConfig<S>(): PersistConfig<S> {
  const config: PersistConfig<S> = {
    key: STORAGE_KEYS.PERSIST_ROOT,
    storage: sessionStorage,
    writeFailHandler: reportSessionWriteFailure,
    // No give-up timer: the read below bounds its own wait, and a timed-out
    // rehydrate would start the app signed out.
    timeout: 0,
    whitelist: ['account'] as never,
    transforms: [stripToken as never],
    // Put the token back from the secure store, so "a session is present when the
    // stored profile has a token" still holds after a restart.
    getStoredState: async (cfg) => {
      const restored = (await getStoredState(cfg)) as { account?: unknown } | undefined;
      if (!restored || restored.account === undefined) return restored as never;
      // Read like a fresh profile answer: an older or damaged copy must not lock the user out.
      const account = readStoredAccount(restored.account);
      restored.account = account;
      if (account.user) {
        const token = await withTimeout(readToken(), TOKEN_READ_TIMEOUT_MS);
        if (token) account.user = { ...account.user, token };
      }
      return restored as never;
    },
  };
  return config;
}
