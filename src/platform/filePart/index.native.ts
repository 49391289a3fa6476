import { Platform } from 'react-native';
import type { ToFilePart } from './types';

// React Native's form data uploads {uri, name, type} entries by reading the file.
// iOS wants the path without its first "file://".
export const toFilePart: ToFilePart = async ({ uri, name, type }) => ({
  uri: Platform.OS === 'ios' ? uri.replace('file://', '') : uri,
  name,
  type,
});

export type * from './types';
