/*
 * Hands listeners the bare url of each React Native Linking event, and reads the launch link.
 */
import { Linking } from 'react-native';
import type { LinksFacility } from './types';

export const links: LinksFacility = {
  onUrl(listener) {
    const sub = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => sub.remove();
  },
  getInitialURL: () => Linking.getInitialURL(),
};
