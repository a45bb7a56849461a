import type { ChildProcess } from 'node:child_process';
import { rmSync } from 'node:fs';

import { stopServices } from './suiteServices';

export default async function globalTeardown() {
  const { e2eServices: services = [], e2eDataDir: dataDir } = globalThis as {
    e2eServices?: ChildProcess[];
    e2eDataDir?: string;
  };
  await stopServices(services);
  // The services' databases, once the services have let go of them.
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
}
