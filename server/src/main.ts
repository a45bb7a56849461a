// Starts the demo event service: opens (and on first start seeds) the database, then listens.
import { buildService } from './app';
import { openDatabase, readSeed, seedDatabase } from './database';
import { passwords as makePasswords } from './passwords';
import { readSettings } from './settings';

async function main() {
  const settings = readSettings();
  const db = openDatabase(settings.databasePath);
  // Read on every start, not just the first, because the demo sign-in printed below is looked up
  // in it.
  const seed = readSeed(settings.seedFile);
  const passwords = makePasswords(settings.scryptN);
  // Awaited before the service is built, so no request meets a half-seeded database.
  if (await seedDatabase(db, seed, passwords)) console.log(`Seeded ${settings.databasePath}`);

  const service = buildService({
    db,
    webDir: settings.webDir,
    passwords,
    signInLimits: settings.signInLimits,
    resetLimits: settings.resetLimits,
  });
  const address = await service.listen(settings.port, settings.host);
  const demo = seed.participants.find((p) => p.demo);
  console.log(`Event service at ${address}`);
  console.log(`Open ${address}/ in a browser.`);
  if (demo) console.log(`Demo sign-in: user name "${demo.username}", password "${demo.password}"`);

  // The database closes only once the service's `close` has resolved, so that handlers still at
  // work do not lose it under them.
  const stop = () => {
    service.close().then(() => {
      db.close();
      process.exit(0);
    });
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failure in any step of `main`, thrown or rejected, ends here with exit code 1, which tells
// whatever launched the process that it did not start.
main().catch((error: Error) => {
  console.error(`The event service could not start: ${error.message}`);
  process.exit(1);
});
