// Devices: react-native-webview.
export * from './nativeWebPage';
export { originOf } from '../origin';
export type * from './types';
