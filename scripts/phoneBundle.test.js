/** @jest-environment node */
// The modules phones leave out must still be where the list says, and be imported only where the
// package tests the platform or the build first: a new importer after an upgrade fails here, to be
// read before it is added.
const { existsSync, readdirSync, readFileSync } = require('node:fs');
const { dirname, join, relative, resolve } = require('node:path');

const { LEFT_OUT, leaveOutOnPhones, leftOut } = require('./phoneBundle');

const packages = join(__dirname, '../node_modules');
const reanimated = join(packages, 'react-native-reanimated');

// Each importer of a left-out module outside the left-out folders, and the test it makes first.
const KNOWN_IMPORTERS = [
  'src/createAnimatedComponent/AnimatedComponent.tsx', // IS_WEB
  'src/platform-specific/workletsVersion.ts', // called from NativeReanimated's `if (__DEV__)`
  'src/ReanimatedModule/reanimatedModuleInstance.ts', // SHOULD_BE_USE_WEB
  'src/updateProps/updateProps.ts', // SHOULD_BE_USE_WEB
  'src/index.ts', // hands the jest helpers on, never calls them
  // Reached only from css/platform.web.ts.
  'src/css/web/animationParser.ts',
  'src/css/web/managers/CSSAnimationsManager.ts',
];

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // A `.web` file never reaches a phone.
    return /\.tsx?$/.test(entry.name) && !/\.web\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Where an import of `request` from `file` lands, as a path under node_modules (no extension). */
function target(file, request) {
  if (request.startsWith('.')) return resolve(dirname(file), request);
  return join(packages, request);
}

const asFile = (path) => `${path}/index.ts`;

test('every module left out is where the list says', () => {
  for (const { path } of LEFT_OUT) {
    expect([path, existsSync(join(packages, path))]).toEqual([path, true]);
  }
});

test('only the known importers, each behind its test, bring in a left-out module', () => {
  const importers = new Set();
  for (const file of sourceFiles(join(reanimated, 'src'))) {
    if (leftOut(file, false)) continue;
    const text = readFileSync(file, 'utf8');
    // Type-only imports bring nothing in.
    for (const [, request] of text.matchAll(
      /^(?:import|export) (?!type )[^;]*?from '([^']+)'/gms,
    )) {
      const landing = target(file, request);
      if (
        [landing, `${landing}.ts`, `${landing}.js`, asFile(landing)].some((p) => leftOut(p, false))
      ) {
        importers.add(relative(reanimated, file));
      }
    }
  }
  expect([...importers].sort()).toEqual([...KNOWN_IMPORTERS].sort());
});

describe('resolution', () => {
  const file = (path) => ({ type: 'sourceFile', filePath: join(packages, path) });
  const resolveWith = (resolution, platform, dev) => {
    const config = leaveOutOnPhones({ resolver: {} });
    const context = { dev, resolveRequest: () => resolution };
    return config.resolver.resolveRequest(context, 'any', platform);
  };
  const webOnly = file('react-native-reanimated/src/layoutReanimation/web/index.ts');
  const devOnly = file('react-native-reanimated/scripts/validate-worklets-version.js');
  const kept = file('react-native-reanimated/src/index.ts');
  const empty = { type: 'empty' };

  test.each([
    ['a web-only module on Android', webOnly, 'android', false, empty],
    ['a web-only module in an iOS development build', webOnly, 'ios', true, empty],
    ['a web-only module on the web', webOnly, 'web', false, webOnly],
    ['a development-only module in a release build', devOnly, 'android', false, empty],
    ['a development-only module in a development build', devOnly, 'android', true, devOnly],
    ['any other module', kept, 'android', false, kept],
    ['an asset or an empty module', empty, 'ios', false, empty],
  ])('%s', (_case, resolution, platform, dev, expected) => {
    expect(resolveWith(resolution, platform, dev)).toEqual(expected);
  });
});
