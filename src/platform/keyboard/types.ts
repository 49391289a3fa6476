import type { ComponentType, ReactNode, Ref } from 'react';
import type { ScrollView, ScrollViewProps, ViewProps } from 'react-native';

/** What screens ask of a keyboard-aware scroll through its ref. */
export type KeyboardScrollRef = Pick<ScrollView, 'scrollTo' | 'scrollToEnd'>;

export interface KeyboardProviderProps {
  /** The status bar and the navigation bar are drawn over by the app. */
  statusBarTranslucent?: boolean;
  navigationBarTranslucent?: boolean;
  children: ReactNode;
}

export interface KeyboardAwareScrollProps extends ScrollViewProps {
  /** Room kept between the focused field and the keyboard. */
  bottomOffset?: number;
  ref?: Ref<KeyboardScrollRef>;
}

export interface KeyboardAvoidingProps extends ViewProps {
  behavior?: 'height' | 'position' | 'padding';
}

/** The keyboard provider of the root and the views that keep a focused field above the keyboard. */
export interface KeyboardFacility {
  KeyboardProvider: ComponentType<KeyboardProviderProps>;
  KeyboardAwareScrollView: ComponentType<KeyboardAwareScrollProps>;
  KeyboardAvoidingView: ComponentType<KeyboardAvoidingProps>;
}
