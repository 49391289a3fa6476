import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageHandle {
  /** One page back in the page's own history, when it has one. */
  goBack(): void;
}

/**
 * A full web page of an outside service, kept on that service's origin: navigation
 * elsewhere is blocked and messages count only when that page posted them.
 */
export interface WebPageProps {
  ref?: Ref<WebPageHandle>;
  uri: string;
  /** "scheme://host[:port]" the page must stay on. */
  origin: string;
  /** A text the page posted; anything that is not text never arrives. */
  onMessage: (data: string) => void;
  /** The page could not be reached. */
  onLoadError: () => void;
  /** The page answered with an HTTP error. */
  onHttpError: (status: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
