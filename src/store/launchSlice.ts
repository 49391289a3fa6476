import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { Failure } from '@/services/failure';
import { setLoginSuccess, setLogoutSuccess } from './accountSlice';

// A session read back from storage is only a candidate until the server accepts its
// token again: until a profile fetch of this process succeeds, links and notification
// taps take the road of a signed-out user. Never persisted.
interface LaunchState {
  profileFetched: boolean;
  /**
   * Why this launch's profile fetch failed while the stored session was kept (no
   * network, a server fault, a refusal): sign-in says it, titled by its kind, and
   * offers to try again.
   */
  profileFailure: Failure | null;
}

const initialState: LaunchState = { profileFetched: false, profileFailure: null };

const launchSlice = createSlice({
  name: 'launch',
  initialState,
  reducers: {
    setProfileFetched(state, action: PayloadAction<boolean>) {
      state.profileFetched = action.payload;
    },
    setProfileFailure(state, action: PayloadAction<Failure | null>) {
      state.profileFailure = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(setLoginSuccess, (state) => {
      state.profileFetched = true;
      state.profileFailure = null;
    });
    builder.addCase(setLogoutSuccess, (state) => {
      state.profileFetched = false;
      state.profileFailure = null;
    });
  },
});

export const { setProfileFetched, setProfileFailure } = launchSlice.actions;
export const launchReducer = launchSlice.reducer;
