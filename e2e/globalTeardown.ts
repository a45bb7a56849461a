import type { ChildProcess } from 'node:child_process';

export default async function globalTeardown() {
  const service = (globalThis as { e2eService?: ChildProcess }).e2eService;
  if (!service || service.exitCode !== null) return;
  await new Promise((resolve) => {
    service.once('exit', resolve);
    service.kill('SIGTERM');
  });
}
