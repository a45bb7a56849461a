/*
 * Checks the port computed from a passed-in environment, and which bases make it throw.
 */
import { testServerPort } from './testPorts';

// Without JEST_WORKER_ID the worker counts as 1, hence 39100 + 1 = 39101.
test.each([
  [{}, 39101],
  [{ JEST_WORKER_ID: '3' }, 39103],
  [{ TEST_PORT_BASE: '45100', JEST_WORKER_ID: '2' }, 45102],
])('the test server of %j listens on %i', (env, port) => {
  expect(testServerPort(env)).toBe(port);
});

// 39100.5 lies within the range but fails the whole-number check.
test.each(['', 'abc', '80', '65001', '39100.5'])('TEST_PORT_BASE %j is refused', (base) => {
  expect(() => testServerPort({ TEST_PORT_BASE: base })).toThrow(
    `TEST_PORT_BASE must be a port number from 1024 to 65000, not "${base}".`,
  );
});
