// Devices: the keyboard library moves content as the system keyboard opens and closes.
import * as Library from 'react-native-keyboard-controller';
import type { KeyboardFacility } from './types';

export type { KeyboardScrollRef } from './types';

export const KeyboardProvider: KeyboardFacility['KeyboardProvider'] = Library.KeyboardProvider;
// Its ref is a scroll view with one method more than the app asks for.
export const KeyboardAwareScrollView =
  Library.KeyboardAwareScrollView as KeyboardFacility['KeyboardAwareScrollView'];
export const KeyboardAvoidingView: KeyboardFacility['KeyboardAvoidingView'] = Library.KeyboardAvoidingView;
