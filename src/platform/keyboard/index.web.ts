// Web: the browser moves content for its own keyboard, so the keyboard library (and
// the animation library it brings) stays out of the web build; these only pass through.
import { createElement, Fragment } from 'react';
import { ScrollView, View } from 'react-native';
import type { KeyboardAvoidingProps, KeyboardAwareScrollProps, KeyboardProviderProps } from './types';

export type { KeyboardScrollRef } from './types';

export function KeyboardProvider({ children }: KeyboardProviderProps) {
  return createElement(Fragment, null, children);
}

export function KeyboardAwareScrollView({ bottomOffset: _bottomOffset, ...props }: KeyboardAwareScrollProps) {
  return createElement(ScrollView, props);
}

export function KeyboardAvoidingView({ behavior: _behavior, ...props }: KeyboardAvoidingProps) {
  return createElement(View, props);
}
