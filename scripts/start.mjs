// `npm start`: builds the web app for the demo event service's address, then starts the service,
// which serves that build at "/" beside the API and prints the address and the demo sign-in.
import { spawn, spawnSync } from 'node:child_process';

const host = process.env.HOST ?? '127.0.0.1';
const port = process.env.PORT ?? '8080';
const serverUrl = process.env.EXPO_PUBLIC_SERVER_URL ?? `http://${host}:${port}`;

console.log(`Building the web app for ${serverUrl} ...`);
const build = spawnSync('npm', ['run', '--silent', 'export:web'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, EXPO_PUBLIC_SERVER_URL: serverUrl },
});
if (build.status !== 0) process.exit(build.status ?? 1);

// The service's own node, not `npm run`: npm passes a stop on to a shell, which does not pass it
// on, so stopping this script would leave the service holding the port.
const service = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
  cwd: new URL('../server/', import.meta.url),
  stdio: 'inherit',
  env: { ...process.env, HOST: host, PORT: port },
});
const stop = () => service.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
service.on('exit', (code) => process.exit(code ?? 0));
