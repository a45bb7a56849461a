/*
 * Registers the app's root component; a browser must also start it explicitly.
 */
import { AppRegistry, Platform } from 'react-native';

import { App } from './src/core/App';

AppRegistry.registerComponent('doriradare', () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication('doriradare', { rootTag: document.getElementById('root') });
}
