// First, so sign-in's fonts are on their way while the rest of the script evaluates.
import './firstScreenFonts';
import 'expo';
// Right after expo, which installs the web's chunk loader: this starts fetching the HTTP
// client's chunk, which then arrives while the rest of the entry evaluates. Devices load
// nothing here.
import '@/services/loadClients';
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
