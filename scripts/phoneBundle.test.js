/** @jest-environment node */
// The modules phones leave out must still be where the list says, be imported inside their package
// only where it tests the platform or the build first, and, where they are a part of a package's
// interface that nothing uses, be named by nothing in the app or in the packages that use that
// package. A new importer or user after an upgrade fails here, to be read before it is added.
const { existsSync, readdirSync, readFileSync } = require('node:fs');
const { dirname, join, relative, resolve } = require('node:path');

const { GESTURE_REANIMATED, LEFT_OUT, leaveOutOnPhones, leftOut } = require('./phoneBundle');

const packages = resolve(require.resolve('react-native-reanimated/package.json'), '../..');
const appSources = join(packages, '../src');

// Each importer of a left-out module within its package, outside the left-out modules, and the
// test it makes before using it.
const KNOWN_IMPORTERS = {
  'react-native-reanimated': [
    'src/createAnimatedComponent/AnimatedComponent.tsx', // IS_WEB
    'src/platform-specific/workletsVersion.ts', // called from NativeReanimated's `if (__DEV__)`
    'src/ReanimatedModule/reanimatedModuleInstance.ts', // SHOULD_BE_USE_WEB
    'src/updateProps/updateProps.ts', // SHOULD_BE_USE_WEB
    'src/index.ts', // hands the jest helpers and the presets on, never calls them
    'src/layoutReanimation/index.ts', // hands the presets on
    'src/initializers.ts', // EXPERIMENTAL_CSS_ANIMATIONS_FOR_SVG_COMPONENTS, below
    // Reached only from css/platform.web.ts.
    'src/css/web/animationParser.ts',
    'src/css/web/managers/CSSAnimationsManager.ts',
  ],
  'react-native-gesture-handler': ['src/index.ts'], // hands the components on
  'react-native-keyboard-controller': ['src/components/index.ts'], // likewise
};

/** The files under `dir` that a phone's bundle may take: no `.web` files, no tests, no types. */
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

/** Whether an import of `request` from `file` lands on a left-out module. */
function landsLeftOut(file, request) {
  const landing = request.startsWith('.')
    ? resolve(dirname(file), request)
    : join(packages, request);
  return [landing, `${landing}.ts`, `${landing}.tsx`, `${landing}.js`, `${landing}/index.ts`].some(
    (path) => leftOut(path, false),
  );
}

// Imports and re-exports that bring a module in; type-only ones bring nothing.
const IMPORTS = /^(?:import|export) (?!type )([^;]*?)from ['"]([^'"]+)['"]/gms;

/** The names that `text` takes from `packageName`: imported by name, or read off its module. */
function namesTaken(text, packageName) {
  const names = [];
  const modules = [];
  for (const [, clause, request] of text.matchAll(IMPORTS)) {
    if (request !== packageName) continue;
    for (const part of (/\{([^}]*)\}/.exec(clause)?.[1] ?? '').split(',')) {
      if (part.trim() && !part.trim().startsWith('type ')) names.push(part.trim().split(/\s/)[0]);
    }
    const whole = /^(?:\*\s+as\s+)?(\w+)/.exec(clause.trim());
    if (whole) modules.push(whole[1]);
  }
  const required = new RegExp(
    `(\\w+)\\s*=\\s*(?:\\w+\\()?require\\(['"]${packageName}['"]\\)`,
    'g',
  );
  for (const [, name] of text.matchAll(required)) modules.push(name);
  for (const module of modules) {
    for (const [, name] of text.matchAll(new RegExp(`\\b${module}\\.(\\w+)`, 'g'))) {
      names.push(name);
    }
  }
  return names;
}

const leftOutPackages = [...new Set(LEFT_OUT.map(({ path }) => path.split('/')[0]))];

test('every module left out is where the list says', () => {
  for (const { path } of LEFT_OUT) {
    expect([path, existsSync(join(packages, path))]).toEqual([path, true]);
  }
});

test("the app leaves Reanimated's CSS animations of SVG elements off", () => {
  const manifest = JSON.parse(readFileSync(join(packages, '../package.json'), 'utf8'));
  const flags = manifest.reanimated?.staticFeatureFlags ?? {};
  expect(flags.EXPERIMENTAL_CSS_ANIMATIONS_FOR_SVG_COMPONENTS ?? false).toBe(false);
  const initializers = readFileSync(
    join(packages, 'react-native-reanimated/src/initializers.ts'),
    'utf8',
  );
  expect(initializers).toMatch(
    /if \(getStaticFeatureFlag\('EXPERIMENTAL_CSS_ANIMATIONS_FOR_SVG_COMPONENTS'\)\) \{\s*initSvgCssSupport\(\);\s*\}/,
  );
});

test.each(leftOutPackages)('only the known importers in %s bring in a left-out module', (name) => {
  const root = join(packages, name);
  const importers = new Set();
  for (const file of sourceFiles(join(root, 'src'))) {
    if (leftOut(file, false)) continue;
    const text = readFileSync(file, 'utf8');
    for (const [, , request] of text.matchAll(IMPORTS)) {
      if (landsLeftOut(file, request)) importers.add(relative(root, file));
    }
  }
  expect([...importers].sort()).toEqual([...KNOWN_IMPORTERS[name]].sort());
});

/** The packages whose manifests depend on `name`. */
function usersOf(name) {
  const dirs = readdirSync(packages).flatMap((entry) =>
    entry.startsWith('@')
      ? readdirSync(join(packages, entry)).map((inner) => join(packages, entry, inner))
      : [join(packages, entry)],
  );
  return dirs.filter((dir) => {
    if (!existsSync(join(dir, 'package.json'))) return false;
    const manifest = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
    return name in { ...manifest.dependencies, ...manifest.peerDependencies };
  });
}

/** The names under which the module at `path` hands on what phones leave out. */
function namesHandedOn(path) {
  const index = join(packages, path);
  return [...readFileSync(index, 'utf8').matchAll(IMPORTS)]
    .filter(([, , request]) => landsLeftOut(index, request))
    .flatMap(([, clause]) => (/\{([^}]*)\}/.exec(clause)?.[1] ?? '').split(','))
    .filter((part) => part.trim() && !part.trim().startsWith('type '))
    .map((part) =>
      part
        .trim()
        .split(/\s+as\s+/)
        .pop(),
    );
}

// What the left-out parts of an interface hand on, by the names their package's index gives them.
const UNUSED_INTERFACES = [
  {
    name: 'react-native-reanimated',
    // Handed on through layoutReanimation/index.ts, so named by what the preset files export.
    names: () =>
      ['defaultAnimations', 'defaultTransitions'].flatMap((dir) =>
        sourceFiles(join(packages, 'react-native-reanimated/src/layoutReanimation', dir)).flatMap(
          (file) =>
            [
              ...readFileSync(file, 'utf8').matchAll(/^export (?:class|const|function) (\w+)/gm),
            ].map(([, name]) => name),
        ),
      ),
    some: ['FadeIn', 'LinearTransition', 'ZoomOut'],
  },
  {
    name: 'react-native-gesture-handler',
    names: () => namesHandedOn('react-native-gesture-handler/src/index.ts'),
    some: ['Swipeable', 'RectButton', 'TouchableOpacity', 'ScrollView'],
  },
  {
    name: 'react-native-keyboard-controller',
    names: () => namesHandedOn('react-native-keyboard-controller/src/components/index.ts'),
    some: ['KeyboardAvoidingView', 'KeyboardToolbar', 'KeyboardChatScrollView'],
  },
];

test.each(UNUSED_INTERFACES)(
  'nothing in the app or in a package that uses $name names what phones leave out of it',
  ({ name, names, some }) => {
    const unused = new Set(names());
    expect([...unused]).toEqual(expect.arrayContaining(some));
    const naming = [appSources, ...usersOf(name)].flatMap((dir) =>
      sourceFiles(dir, /\.(tsx?|jsx?)$/).flatMap((file) =>
        namesTaken(readFileSync(file, 'utf8'), name)
          .filter((taken) => unused.has(taken))
          .map((taken) => `${relative(packages, file)}: ${taken}`),
      ),
    );
    expect(naming).toEqual([]);
  },
);

test("Gesture Handler's Reanimated on phones hands on every name Gesture Handler reads off it", () => {
  const gestures = join(packages, 'react-native-gesture-handler/src/handlers/gestures');
  const read = new Set(
    sourceFiles(gestures).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/\bReanimated\??\.(\w+)/g)].map(([, name]) => name),
    ),
  );
  const handedOn = /export \{([^}]*)\} from 'react-native-reanimated'/
    .exec(readFileSync(GESTURE_REANIMATED, 'utf8'))[1]
    .split(',')
    .map((name) => name.trim());
  expect([...read].sort()).toEqual([...handedOn].sort());
  const reanimated = readFileSync(join(packages, 'react-native-reanimated/src/index.ts'), 'utf8');
  for (const name of handedOn) {
    expect([
      name,
      reanimated.includes(name === 'default' ? 'export default' : `  ${name},`),
    ]).toEqual([name, true]);
  }
});

describe('resolution', () => {
  const file = (path) => ({ type: 'sourceFile', filePath: join(packages, path) });
  const resolveWith = (resolution, platform, dev, request = 'any', origin = 'src/App.tsx') => {
    const config = leaveOutOnPhones({ resolver: {} });
    const context = {
      dev,
      originModulePath: join(packages, origin),
      resolveRequest: () => resolution,
    };
    return config.resolver.resolveRequest(context, request, platform);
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

  const wrapper = 'react-native-gesture-handler/src/handlers/gestures/reanimatedWrapper.ts';
  const ownPart = { type: 'sourceFile', filePath: GESTURE_REANIMATED };
  test.each([
    ['Reanimated, for Gesture Handler on a phone', 'ios', wrapper, ownPart],
    ['Reanimated, for Gesture Handler on the web', 'web', wrapper, kept],
    [
      'Reanimated, for any other module on a phone',
      'android',
      'react-native-reanimated-carousel/src/index.tsx',
      kept,
    ],
  ])('%s', (_case, platform, origin, expected) => {
    expect(resolveWith(kept, platform, false, 'react-native-reanimated', origin)).toEqual(expected);
  });
});
