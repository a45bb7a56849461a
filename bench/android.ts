// `npm run bench:android`: the app's Android Hermes bundle beside a blank Expo app's, both exported
// in one run as `npm run export:android` exports the app, with the ratio of their sizes and what the
// bytes are, by package, from the source maps of a second export of each. (With source maps Hermes
// puts its debug info into the map, so that export's bundle is smaller; both are shown.)
// BENCH_ANCHOR names another checkout of the app (an earlier commit's, with its own node_modules),
// exported in the same run and shown beside.
import { execFileSync, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { loadavg } from 'node:os';
import { basename, join } from 'node:path';

import { bytesByPackage, type SourceMap } from './bundleBreakdown';

const GOAL = 2.0;
const SHOWN_PACKAGES = Number(process.env.BENCH_PACKAGES ?? 30);
const ANCHOR = process.env.BENCH_ANCHOR;

const repoRoot = join(__dirname, '..');
const outRoot = join(repoRoot, 'dist/bench/android');

interface Build {
  label: string;
  /** The bundle as `npm run export:android` makes it. */
  bytes: number;
  /** The bundle of the export with source maps, whose debug info is in the map. */
  mappedBuildBytes: number;
  packages: Map<string, number>;
}

/** Exports `projectDir` for Android with the expo CLI its own node_modules hold; the bundle's path. */
function exportAndroid(projectDir: string, cliRoot: string, outputDir: string, maps: boolean) {
  const expoCli = require.resolve('expo/bin/cli', { paths: [cliRoot] });
  const build = spawnSync(
    process.execPath,
    [
      expoCli,
      'export',
      '-p',
      'android',
      '--clear',
      ...(maps ? ['--source-maps'] : []),
      '--output-dir',
      outputDir,
    ],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        // A cache of this build's own, in this checkout, never in the other one's.
        METRO_CACHE_DIR: join(
          repoRoot,
          'node_modules/.cache/metro-bench-android',
          basename(outputDir),
        ),
      },
    },
  );
  if (build.status !== 0) throw new Error(`The Android export of ${projectDir} failed.`);
  const bundleDir = join(outputDir, '_expo/static/js/android');
  const bundle = readdirSync(bundleDir).find((name) => name.endsWith('.hbc'));
  if (!bundle) throw new Error(`The Android export of ${projectDir} holds no Hermes bundle.`);
  return join(bundleDir, bundle);
}

function measure(label: string, projectDir: string, cliRoot: string): Build {
  const plain = exportAndroid(projectDir, cliRoot, join(outRoot, label), false);
  const mapped = exportAndroid(projectDir, cliRoot, join(outRoot, `${label}-mapped`), true);
  const map = JSON.parse(readFileSync(`${mapped}.map`, 'utf8')) as SourceMap;
  return {
    label,
    bytes: statSync(plain).size,
    mappedBuildBytes: statSync(mapped).size,
    packages: bytesByPackage(map),
  };
}

function commitOf(dir: string): string {
  try {
    const head = execFileSync('git', ['-C', dir, 'rev-parse', '--short', 'HEAD'], {
      encoding: 'utf8',
    }).trim();
    const changed = execFileSync('git', ['-C', dir, 'status', '--porcelain'], { encoding: 'utf8' });
    return changed.trim() ? `${head} with changes` : head;
  } catch {
    return 'no git';
  }
}

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const kb = (bytes: number) => `${(bytes / 1e3).toFixed(1)} KB`;
const load = () => loadavg()[0].toFixed(1);
const sum = (values: Iterable<number>) => [...values].reduce((a, b) => a + b, 0);

function main() {
  const loadAtStart = load();
  const flags = Object.entries(process.env)
    .filter(([name]) => name.startsWith('EXPO_UNSTABLE_'))
    .map(([name, value]) => `${name}=${value}`);
  console.log('Exporting the blank app and the app for Android ...');
  // One after the other: an export takes up to 1.7 GB. Each build is exported twice, as
  // `npm run export:android` does and with source maps.
  const blank = measure('blank', join(repoRoot, 'bench/blank-web'), repoRoot);
  const app = measure('app', repoRoot, repoRoot);
  const anchor = ANCHOR ? measure('anchor', ANCHOR, ANCHOR) : undefined;

  const builds = anchor ? [app, anchor, blank] : [app, blank];
  const names: Record<string, string> = {
    app: `app (${commitOf(repoRoot)})`,
    anchor: `anchor (${ANCHOR}, ${ANCHOR && commitOf(ANCHOR)})`,
    blank: 'blank Expo app (bench/blank-web)',
  };
  console.log(
    `\nAndroid Hermes bundles exported in one run (load average ${loadAtStart} at the start, ` +
      `${load()} at the end${flags.length ? `; ${flags.join(' ')}` : ''})\n`,
  );
  console.log(
    '| build | Hermes bundle | ratio to the blank | goal | exported with source maps | ratio |',
  );
  console.log('|---|---|---|---|---|---|');
  for (const build of builds) {
    const ratio = build.bytes / blank.bytes;
    const goal =
      build === blank ? '' : `≤ ${GOAL.toFixed(1)}×: ${ratio <= GOAL ? 'met' : 'MISSED'}`;
    console.log(
      `| ${names[build.label]} | ${build.bytes.toLocaleString('en')} B (${mb(build.bytes)}) | ` +
        `${ratio.toFixed(2)}× | ${goal} | ${mb(build.mappedBuildBytes)} | ` +
        `${(build.mappedBuildBytes / blank.mappedBuildBytes).toFixed(2)}× |`,
    );
  }

  const packages = [...new Set(builds.flatMap((build) => [...build.packages.keys()]))];
  const extra = (name: string) => (app.packages.get(name) ?? 0) - (blank.packages.get(name) ?? 0);
  packages.sort((a, b) => extra(b) - extra(a));
  console.log(
    `\nBytecode by package, as the source maps place it in the exports with source maps (the rest` +
      ` of each file is its string table and function headers), the ${SHOWN_PACKAGES} with the` +
      ` most above the blank:\n`,
  );
  console.log(`| package | ${builds.map((build) => build.label).join(' | ')} | app − blank |`);
  console.log(`|---|${builds.map(() => '---|').join('')}---|`);
  const row = (name: string, values: number[], difference: number) =>
    console.log(`| ${name} | ${values.map(kb).join(' | ')} | ${kb(difference)} |`);
  for (const name of packages.slice(0, SHOWN_PACKAGES)) {
    row(
      name,
      builds.map((build) => build.packages.get(name) ?? 0),
      extra(name),
    );
  }
  const rest = packages.slice(SHOWN_PACKAGES);
  row(
    `${rest.length} others`,
    builds.map((build) => sum(rest.map((name) => build.packages.get(name) ?? 0))),
    sum(rest.map(extra)),
  );
  row(
    'mapped in all',
    builds.map((build) => sum(build.packages.values())),
    sum(app.packages.values()) - sum(blank.packages.values()),
  );
  row(
    'the whole file (exported with source maps)',
    builds.map((build) => build.mappedBuildBytes),
    app.mappedBuildBytes - blank.mappedBuildBytes,
  );
  if (app.bytes / blank.bytes > GOAL) {
    console.log(`\nGoal MISSED: the app's bundle is more than ${GOAL.toFixed(1)}× the blank's.`);
  }
}

main();
