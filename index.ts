import { AppRegistry, Platform } from 'react-native';

import { App } from './src/core/App';

AppRegistry.registerComponent('doriradare', () => App);

// The browser tests' build alone; the bundler leaves the module out of every other build.
if (process.env.EXPO_PUBLIC_TEST_SCENES === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/navigation/testSceneHook').installTestSceneHook();
}

if (Platform.OS === 'web') {
  AppRegistry.runApplication('doriradare', { rootTag: document.getElementById('root') });
}
