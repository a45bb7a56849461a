// The service's settings, from the environment.
import { resolve } from 'node:path';

export interface Settings {
  host: string;
  port: number;
  databasePath: string;
  seedFile: string;
  /** The web build served at "/", when it is there. */
  webDir: string;
}

const repoRoot = resolve(__dirname, '../..');

/** The demo event that a new database is seeded with. */
export const seedFile = resolve(repoRoot, 'server/seed/demo-event.json');

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const port = Number(env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${env.PORT}".`);
  }
  return {
    host: env.HOST ?? '127.0.0.1',
    port,
    databasePath: env.DB_PATH ?? resolve(repoRoot, 'data/event.db'),
    seedFile: env.SEED_FILE ?? seedFile,
    webDir: env.WEB_DIR ?? resolve(repoRoot, 'dist/web'),
  };
}
