// Devices: react-native-webview.
export * from './nativeWebPage';
export { isSameOrigin, originOf } from '../origin';
export { mayNavigate } from './navigation';
export type * from './types';
