/** @jest-environment node */
// The modules phones leave out must still be where the list says, and be imported only where the
// package tests the platform or the build first: a new importer after an upgrade fails here, to be
// read before it is added.
const { existsSync, readdirSync, readFileSync } = require('node:fs');
const { dirname, join, relative, resolve, sep } = require('node:path');

const { LEFT_OUT, leaveOutOnPhones, leftOut } = require('./phoneBundle');

const packages = join(__dirname, '../node_modules');
const reanimated = join(packages, 'react-native-reanimated');

// Each importer of a left-out module outside the left-out folders, and the test it makes first.
const KNOWN_IMPORTERS = [
  'src/createAnimatedComponent/AnimatedComponent.tsx', // IS_WEB
  'src/platform-specific/workletsVersion.ts', // called from NativeReanimated's `if (__DEV__)`
  'src/ReanimatedModule/reanimatedModuleInstance.ts', // SHOULD_BE_USE_WEB
  'src/updateProps/updateProps.ts', // SHOULD_BE_USE_WEB
  'src/index.ts', // hands the jest helpers and the presets on, never calls them
  'src/layoutReanimation/index.ts', // hands the presets on
  // Reached only from css/platform.web.ts.
  'src/css/web/animationParser.ts',
  'src/css/web/managers/CSSAnimationsManager.ts',
];

/** The presets that `text` takes from Reanimated: imported by name, or read off its module. */
function presetsNamed(text, presets) {
  const found = [];
  const modules = [];
  const from = /import\s+(?!type\b)([^;]*?)\s+from\s+['"]react-native-reanimated['"]/g;
  for (const [, clause] of text.matchAll(from)) {
    for (const part of (/\{([^}]*)\}/.exec(clause)?.[1] ?? '').split(',')) {
      const name = part.trim().split(/\s+as\s+/)[0];
      if (presets.has(name)) found.push(name);
    }
    const whole = /^(?:\*\s+as\s+)?(\w+)/.exec(clause.trim());
    if (whole) modules.push(whole[1]);
  }
  const required =
    /(\w+)\s*=\s*(?:_interopRequire\w*\()?require\(['"]react-native-reanimated['"]\)/g;
  for (const [, name] of text.matchAll(required)) modules.push(name);
  for (const module of modules) {
    for (const [, name] of text.matchAll(new RegExp(`\\b${module}\\.(\\w+)`, 'g'))) {
      if (presets.has(name)) found.push(`${module}.${name}`);
    }
  }
  return found;
}

/** The files under `dir` that a phone's bundle may take: no `.web` files, no tests. */
function sourceFiles(dir, kind = /\.tsx?$/) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(path, kind);
    const phones = kind.test(entry.name) && !/\.web\.[jt]sx?$/.test(entry.name);
    return phones && !/\.test\.[jt]sx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')
      ? [path]
      : [];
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

test('nothing in the app or in a package that uses Reanimated names one of its presets', () => {
  const presetsDir = join(reanimated, 'src/layoutReanimation');
  const presets = ['defaultAnimations', 'defaultTransitions'].flatMap((dir) =>
    sourceFiles(join(presetsDir, dir)).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/^export (?:class|const|function) (\w+)/gm)].map(
        ([, name]) => name,
      ),
    ),
  );
  expect(presets).toEqual(expect.arrayContaining(['FadeIn', 'LinearTransition', 'ZoomOut']));
  const usesReanimated = (dir) => {
    const manifest = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
    const { dependencies = {}, peerDependencies = {} } = manifest;
    return (
      'react-native-reanimated' in dependencies || 'react-native-reanimated' in peerDependencies
    );
  };
  const packageDirs = readdirSync(packages).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(join(packages, name)).map((inner) => join(packages, name, inner))
      : [join(packages, name)],
  );
  const users = [
    join(__dirname, '../src'),
    ...packageDirs.filter((dir) => existsSync(join(dir, 'package.json')) && usesReanimated(dir)),
  ];
  const naming = users.flatMap((dir) =>
    sourceFiles(dir, /\.(tsx?|jsx?)$/).flatMap((file) =>
      presetsNamed(readFileSync(file, 'utf8'), new Set(presets)).map(
        (name) => `${relative(packages, file)}: ${name}`,
      ),
    ),
  );
  expect(naming).toEqual([]);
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
