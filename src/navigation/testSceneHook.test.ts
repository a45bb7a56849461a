/**
 * @jest-environment node
 */
// The browser tests' way into the scenes no control leads to is in their build alone: the bundler,
// transforming the entry as an export for production does, keeps the hook's module among the
// entry's dependencies only when EXPO_PUBLIC_TEST_SCENES is 1. (Metro's own transformer runs in a
// process of its own, away from jest's module registry.)
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '../..');

const dependenciesOfEntry = `
  const { readFileSync } = require('node:fs');
  const { getDefaultConfig } = require('expo/metro-config');
  const config = getDefaultConfig(process.cwd());
  require(config.transformerPath)
    .transform(config.transformer, process.cwd(), 'index.ts', readFileSync('index.ts'), {
      dev: false,
      hot: false,
      minify: true,
      platform: process.argv[1],
      type: 'module',
      inlinePlatform: true,
      inlineRequires: false,
      experimentalImportSupport: false,
      unstable_transformProfile: 'default',
      customTransformOptions: {},
    })
    .then((result) => console.log(JSON.stringify(result.dependencies.map((d) => d.name))));
`;

function entryDependencies(platform: string, flag: string | undefined): string[] {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_PUBLIC_TEST_SCENES: flag };
  if (flag === undefined) delete env.EXPO_PUBLIC_TEST_SCENES;
  const out = execFileSync(process.execPath, ['-e', dependenciesOfEntry, platform], {
    cwd: root,
    env,
    encoding: 'utf8',
  });
  return JSON.parse(out.trim().split('\n').pop() ?? '[]');
}

const hook = './src/navigation/testSceneHook';

test.each(['web', 'android'])(
  'a %s build carries the hook only when made for the browser tests',
  (platform) => {
    const app = entryDependencies(platform, undefined);
    expect(app).toContain('./src/core/App');
    expect(app).not.toContain(hook);
    expect(entryDependencies(platform, '1')).toContain(hook);
  },
);
