import type { ChildProcess } from 'node:child_process';
import { rmSync } from 'node:fs';

export default async function globalTeardown() {
  const { e2eService: service, e2eDataDir: dataDir } = globalThis as {
    e2eService?: ChildProcess;
    e2eDataDir?: string;
  };
  if (service && service.exitCode === null) {
    await new Promise((resolve) => {
      service.once('exit', resolve);
      service.kill('SIGTERM');
    });
  }
  // The service's database, once the service has let go of it.
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
}
