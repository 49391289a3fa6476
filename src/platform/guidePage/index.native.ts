// Devices: react-native-webview (see deviceViews.tsx). This file has the plain
// extension so that it, not the stand-in, is what a device build takes.
export { deviceGuidePage as guidePage } from './deviceViews';
