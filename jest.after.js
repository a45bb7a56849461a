require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });

// Each test starts on a freshly installed app: nothing an earlier test stored (persisted figures and
// their freshness, the user name, the intro's choice) is there to change what it fetches or shows.
const AsyncStorage = require('@react-native-async-storage/async-storage');
beforeEach(() => AsyncStorage.clear());

// The action logger writes every action; keep test output to what the tests say.
for (const method of ['log', 'group', 'groupCollapsed', 'groupEnd']) {
  jest.spyOn(console, method).mockImplementation(() => undefined);
}

// A green run is quiet: an unexpected console.error or console.warn (an act() warning, a failed
// prop type) fails the test that caused it, so that the next real warning is seen. A test that
// expects one spies on the method itself. These plain functions stay under any such spy.
const expectedNoise = [
  // react-native-drawer-layout still reads InteractionManager, which React Native 0.85 deprecates.
  /InteractionManager has been deprecated/,
];
let unexpected = [];
for (const method of ['error', 'warn']) {
  console[method] = (...args) => {
    const text = require('node:util').format(...args);
    if (!expectedNoise.some((pattern) => pattern.test(text))) {
      unexpected.push(`console.${method}: ${text}`);
    }
  };
}

function failOnNoise() {
  const found = unexpected;
  unexpected = [];
  if (found.length > 0) throw new Error(`Unexpected console output:\n\n${found.join('\n\n')}`);
}
afterEach(failOnNoise);
afterAll(failOnNoise);
