/* eslint-disable @typescript-eslint/no-require-imports -- module paths inside the packages */
// The same two components as on devices, from their own modules: the packages' entry
// modules would bring every sheet and gesture into the start-up bundle, where the
// root needs only these (and the web's gesture root is a plain view).
import type * as Sheet from '@gorhom/bottom-sheet';
import type * as Gestures from 'react-native-gesture-handler';

export const BottomSheetModalProvider: typeof Sheet.BottomSheetModalProvider =
  require('@gorhom/bottom-sheet/src/components/bottomSheetModalProvider').default;
export const GestureHandlerRootView: typeof Gestures.GestureHandlerRootView =
  require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView').default;
