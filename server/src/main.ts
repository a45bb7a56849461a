// Starts the demo event service: opens (and on first start seeds) the database, then listens, in
// one process or in several (WORKERS).
import { serve } from './serve';
import { readSettings } from './settings';

async function main() {
  const serving = await serve(readSettings());
  // A worker says nothing: the first process speaks for all of them.
  if (!serving) return;
  const { address, seed } = serving;
  const demo = seed.participants.find((p) => p.demo);
  console.log(`Event service at ${address}`);
  console.log(`Open ${address}/ in a browser.`);
  if (demo) console.log(`Demo sign-in: user name "${demo.username}", password "${demo.password}"`);
}

// A failure in any step of `main`, thrown or rejected, ends here with exit code 1, which tells
// whatever launched the process that it did not start.
main().catch((error: Error) => {
  console.error(`The event service could not start: ${error.message}`);
  process.exit(1);
});
