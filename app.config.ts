import type { ConfigContext, ExpoConfig } from 'expo/config';

// The event service's address is fixed in the build: EXPO_PUBLIC_SERVER_URL, read by the app
// through process.env and inlined by the bundler (src/service/serverUrl.ts).
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'doriradare',
  slug: 'doriradare',
  version: '0.1.0',
  orientation: 'portrait',
  ios: { bundleIdentifier: 'org.doriradare.app', supportsTablet: false },
  android: { package: 'org.doriradare.app' },
  web: { bundler: 'metro', output: 'single', favicon: './src/image/favicon.png' },
  plugins: [
    'expo-secure-store',
    ['./plugins/withMainComponentName', 'doriradare'],
    './plugins/withCleartextRefused',
  ],
});
