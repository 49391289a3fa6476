// The gesture root and the bottom-sheet modal provider of the root, from their packages.
export { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
export { GestureHandlerRootView } from 'react-native-gesture-handler';
