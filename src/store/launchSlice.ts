import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { setLoginSuccess, setLogoutSuccess } from './accountSlice';

// A session read back from storage is only a candidate until the server accepts its
// token again: until a profile fetch of this process succeeds, links and notification
// taps take the road of a signed-out user. Never persisted.
interface LaunchState {
  profileFetched: boolean;
}

const initialState: LaunchState = { profileFetched: false };

const launchSlice = createSlice({
  name: 'launch',
  initialState,
  reducers: {
    setProfileFetched(state, action: PayloadAction<boolean>) {
      state.profileFetched = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(setLoginSuccess, (state) => {
      state.profileFetched = true;
    });
    builder.addCase(setLogoutSuccess, (state) => {
      state.profileFetched = false;
    });
  },
});

export const { setProfileFetched } = launchSlice.actions;
export const launchReducer = launchSlice.reducer;
