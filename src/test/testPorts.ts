// The port of this jest worker's test server: TEST_PORT_BASE (39100 unless set) plus the worker's
// number, so that two test runs on one machine can be kept apart.
const DEFAULT_BASE = 39100;

export function testServerPort(env: Record<string, string | undefined> = process.env): number {
  const base = env.TEST_PORT_BASE === undefined ? DEFAULT_BASE : Number(env.TEST_PORT_BASE);
  if (!Number.isInteger(base) || base < 1024 || base > 65000) {
    throw new Error(
      `TEST_PORT_BASE must be a port number from 1024 to 65000, not "${env.TEST_PORT_BASE}".`,
    );
  }
  return base + Number(env.JEST_WORKER_ID ?? 1);
}
