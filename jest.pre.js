jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// NetInfo's own mock: connected, with a listener that tests can drive.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
// expo-secure-store has no native side in jest: a Map stands in for the protected store. Like the
// iOS Keychain, writing an existing item changes its value and keeps the accessibility it was added
// with (the native constants' values; WHEN_UNLOCKED unless a write names another).
jest.mock('expo-secure-store', () => {
  const accessibility = {
    AFTER_FIRST_UNLOCK: 0,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    ALWAYS: 2,
    WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
    ALWAYS_THIS_DEVICE_ONLY: 4,
    WHEN_UNLOCKED: 5,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  };
  /** key -> { value, keychainAccessible } */
  const secrets = new Map();
  return {
    ...accessibility,
    __secrets: secrets,
    getItemAsync: jest.fn(async (key) => (secrets.has(key) ? secrets.get(key).value : null)),
    setItemAsync: jest.fn(async (key, value, options = {}) => {
      const keychainAccessible = secrets.has(key)
        ? secrets.get(key).keychainAccessible
        : (options.keychainAccessible ?? accessibility.WHEN_UNLOCKED);
      secrets.set(key, { value, keychainAccessible });
    }),
    deleteItemAsync: jest.fn(async (key) => {
      secrets.delete(key);
    }),
  };
});

// Expo's native fetch has no native side in jest; Node's fetch (put back below) honours
// `redirect: 'manual'` the same way, handing back a 3xx reply as it came.
jest.mock('expo/fetch', () => ({ fetch: (...args) => globalThis.fetch(...args) }));

// Real HTTP in tests: Node's fetch and the AbortController it understands (see jest.env.js).
for (const [name, value] of Object.entries(globalThis.__nodeNetwork ?? {})) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}

// React Native's jest setup reports the phone's text at 200 % (a font scale of 2). The tests run at
// the normal size; a test file that looks at larger text imports src/test/largeText.ts first.
const deviceInfo = require('react-native/Libraries/BatchedBridge/NativeModules').default.DeviceInfo;
const { Dimensions: reported } = deviceInfo.getConstants();
deviceInfo.getConstants = () => ({
  Dimensions: {
    window: { ...reported.window, fontScale: 1 },
    screen: { ...reported.screen, fontScale: 1 },
  },
});
