// First, so sign-in's fonts are on their way while the rest of the script evaluates.
import './firstScreenFonts';
import 'expo';
import './processValues';
import { AppRegistry, Platform } from 'react-native';
import { APP_RECORD } from '@/config/env';
import { registerBackgroundHandlers } from '@/platform/backgroundHandlers';
import App from './App';

registerBackgroundHandlers();

AppRegistry.registerComponent(APP_RECORD.name, () => App);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(APP_RECORD.name, { rootTag: document.getElementById('root') });
}
