// Two projects: the app under jest-expo, and the demo event service in plain Node.

// In the checkout rather than the machine's temp folder, which other checkouts share.
const cacheDirectory = '<rootDir>/node_modules/.cache/jest';

module.exports = {
  // A worker whose heap has grown large takes half a second or more to exit at the end of a run
  // (tearing its heap down, with nothing left open), and jest then kills it and warns of leaked
  // handles. Replacing a worker past this size after a test file keeps heaps small and that
  // warning rare; it can still show on a busy machine.
  workerIdleMemoryLimit: '350MB',
  // A test file's first test also loads (on a cold cache, transforms) much of the app, which takes a
  // few seconds on a quiet machine and several times that on a busy one.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      cacheDirectory,
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.pre.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.after.js'],
      testPathIgnorePatterns: [
        '/node_modules/',
        '<rootDir>/dist/',
        '<rootDir>/e2e/',
        '<rootDir>/server/',
      ],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-redux|redux|redux-thunk|redux-persist|redux-logger)',
      ],
      testEnvironment: '<rootDir>/jest.env.js',
    },
    {
      displayName: 'server',
      cacheDirectory,
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      testPathIgnorePatterns: ['/node_modules/'],
    },
  ],
};
