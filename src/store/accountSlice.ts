/*
 * Holds the signed-in account in one slice: profile, settings, `prisoner` records and the last
 * error. A login replaces all of it at once and clears the error, a logout puts the initial state
 * back, and `hasError` changes the message alone, leaving the session as it was.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { AccountSetting, AccountState, PrisonerRecord, UserProfile } from './types';

export const initialAccountState: AccountState = {
  isLoggedIn: false,
  error: null,
  user: null,
  setting: null,
  prisoner: [],
};

export interface LoginPayload {
  profile: UserProfile;
  setting?: AccountSetting | null;
  prisoner?: PrisonerRecord[] | null;
}

const accountSlice = createSlice({
  name: 'account',
  initialState: initialAccountState,
  reducers: {
    setLoginSuccess(state, action: PayloadAction<LoginPayload>) {
      state.isLoggedIn = true;
      state.user = action.payload.profile;
      // An absent setting becomes null instead of keeping the previous account's.
      state.setting = action.payload.setting ?? null;
      state.prisoner = action.payload.prisoner ?? [];
      state.error = null;
    },
    setLogoutSuccess() {
      return initialAccountState;
    },
    hasError(state, action: PayloadAction<string | null>) {
      state.error = action.payload;
    },
  },
});

export const { setLoginSuccess, setLogoutSuccess, hasError } = accountSlice.actions;
export const accountReducer = accountSlice.reducer;
