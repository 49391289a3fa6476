/*
 * Builds the app's Redux store from three slices and starts reading the persisted session back as
 * soon as the module loads. The persistence config keeps `account` alone, so `notification` and
 * `launch` begin each process from their initial state. Components use the typed hooks, while code
 * outside React sends actions through `dispatch`.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';
import { accountReducer } from './accountSlice';
import { launchReducer } from './launchSlice';
import { notificationReducer } from './notificationSlice';
import { makePersistConfig } from './persistence';

const rootReducer = combineReducers({
  account: accountReducer,
  notification: notificationReducer,
  launch: launchReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export const store = configureStore({
  reducer: persistReducer(makePersistConfig<RootState>(), rootReducer),
  // The persist action carries callback functions, which the serializable check would otherwise
  // report in development.
  middleware: (getDefault) =>
    getDefault({
      serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
    }),
});

export const persister = persistStore(store);

export type AppDispatch = typeof store.dispatch;
export const dispatch: AppDispatch = store.dispatch;
export const useAppDispatch = () => useDispatch<AppDispatch>();
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

/** A session this process may act on: a stored token the server has accepted again. */
export const hasLiveSession = (state: RootState): boolean =>
  Boolean(state.account.user?.token) && state.launch.profileFetched;

export * from './types';
