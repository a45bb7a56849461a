// Two projects: the app under jest-expo, and the demo event service in plain Node.
module.exports = {
  // A worker whose heap has grown large takes over half a second to exit at the end of a run, and
  // jest then kills it with a warning about leaked handles. A worker past this size after a test
  // file is replaced by a fresh one, so that the run ends quietly.
  workerIdleMemoryLimit: '350MB',
  projects: [
    {
      displayName: 'app',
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
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      testPathIgnorePatterns: ['/node_modules/'],
    },
  ],
};
