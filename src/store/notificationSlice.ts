/*
 * Keeps the latest push payload in `linkto`: a new one replaces the last, and null clears it.
 * Logging out leaves it in place, as this slice handles no other action.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { PushData } from './types';

interface NotificationState {
  linkto: PushData | null;
}

const initialState: NotificationState = { linkto: null };

const notificationSlice = createSlice({
  name: 'notification',
  initialState,
  reducers: {
    setNotificationSucces(state, action: PayloadAction<PushData | null>) {
      state.linkto = action.payload;
    },
  },
});

export const { setNotificationSucces } = notificationSlice.actions;
export const notificationReducer = notificationSlice.reducer;
