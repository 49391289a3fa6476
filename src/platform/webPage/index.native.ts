// Devices: react-native-webview.
export * from './nativeWebPage';
export { isSameOrigin, mayNavigate, originOf } from './origin';
export type * from './types';
