/* eslint-disable @typescript-eslint/no-require-imports -- a module path inside the package */
// The root's sheet provider and gesture root on the web. No screen opens a modal sheet
// (the slot sheet is a plain one, which needs no provider), so here the modal provider
// only passes its children through: the real one would bring the animation library into
// the start-up bundle. The gesture root comes from its own module: the package's entry
// would bring every gesture along, where the web's gesture root is a plain view.
import { createElement, Fragment, type ReactNode } from 'react';
import type { BottomSheetModalProvider as SheetModalProvider } from '@gorhom/bottom-sheet';
import type * as Gestures from 'react-native-gesture-handler';

export const BottomSheetModalProvider: typeof SheetModalProvider = ({ children }: { children?: ReactNode }) =>
  createElement(Fragment, null, children);

export const GestureHandlerRootView: typeof Gestures.GestureHandlerRootView =
  require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView').default;
