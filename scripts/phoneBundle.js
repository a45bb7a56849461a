// What the phones' bundles leave out: modules of installed packages that a phone's release build
// never runs. Metro resolves each to an empty module for Android and iOS; the web build and jest
// (which does not go through Metro) keep them. Every one is reached only behind the package's own
// test of the platform (web, jest) or of a development build, or is a part of a package's interface
// that nothing uses, so nothing a phone runs reads it.
// Beside them, Gesture Handler's require() of the whole of Reanimated, which kept every export of
// Reanimated in a phone's bundle, gets the four it reads (`gestureHandlerReanimated.js`).
// `scripts/phoneBundle.test.js` fails when a package moves one of them or reads more.
const { sep } = require('node:path');

function inPackagesPath(path) {
  return `${sep}node_modules${sep}${path.split('/').join(sep)}`;
}

const LEFT_OUT = [
  // Reanimated's implementations for the web and jest, behind its IS_WEB and SHOULD_BE_USE_WEB.
  { path: 'react-native-reanimated/src/layoutReanimation/web/', builds: 'all' },
  { path: 'react-native-reanimated/src/ReanimatedModule/js-reanimated/', builds: 'all' },
  { path: 'react-native-reanimated/src/common/web/', builds: 'all' },
  // Its layout animations' presets (FadeIn, LinearTransition, …), which its index hands on and
  // nothing in the app or its packages uses.
  { path: 'react-native-reanimated/src/layoutReanimation/defaultAnimations/', builds: 'all' },
  { path: 'react-native-reanimated/src/layoutReanimation/defaultTransitions/', builds: 'all' },
  // Its CSS animations of SVG elements, started only under a static feature flag that the app's
  // package.json leaves off.
  { path: 'react-native-reanimated/src/css/svg/', builds: 'all' },
  // Its check of the worklets' version (with semver), made in development builds only.
  { path: 'react-native-reanimated/scripts/validate-worklets-version.js', builds: 'release' },
  // Its helpers for tests, which its index hands on.
  { path: 'react-native-reanimated/src/jestUtils/', builds: 'release' },
  // Gesture Handler's ready-made components (buttons, touchables, Swipeable, its own drawer, its
  // wrapped scroll views), which its index hands on and nothing uses: the app and its packages
  // take its gestures and its root view alone.
  ...[
    'Swipeable.tsx',
    'DrawerLayout.tsx',
    'Pressable/',
    'touchables/',
    'GestureButtons.tsx',
    'GestureComponents.tsx',
    'Text.tsx',
    'ReanimatedSwipeable/',
    'ReanimatedDrawerLayout.tsx',
  ].map((file) => ({ path: `react-native-gesture-handler/src/components/${file}`, builds: 'all' })),
  // The keyboard controller's components other than its keyboard-aware scroll view, likewise.
  ...[
    'KeyboardAvoidingView/',
    'KeyboardStickyView/',
    'KeyboardToolbar/',
    'KeyboardChatScrollView/',
  ].map((folder) => ({
    path: `react-native-keyboard-controller/src/components/${folder}`,
    builds: 'all',
  })),
];

// Gesture Handler's module that loads Reanimated, and what it gets in its place on phones.
const GESTURE_WRAPPER = inPackagesPath(
  'react-native-gesture-handler/src/handlers/gestures/reanimatedWrapper.ts',
);
const GESTURE_REANIMATED = require.resolve('./gestureHandlerReanimated.js');

/** Whether a phone's build of the kind `dev` says leaves out the module at `filePath`. */
function leftOut(filePath, dev) {
  return LEFT_OUT.some(
    ({ path, builds }) => (builds === 'all' || !dev) && filePath.includes(inPackagesPath(path)),
  );
}

/**
 * Makes Metro's `config` resolve the modules phones leave out to empty ones, and Gesture Handler's
 * Reanimated to the part of it that Gesture Handler reads, on phones alone.
 */
function leaveOutOnPhones(config) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const onPhone = platform === 'android' || platform === 'ios';
    const fromWrapper = context.originModulePath?.endsWith(GESTURE_WRAPPER);
    if (onPhone && moduleName === 'react-native-reanimated' && fromWrapper) {
      return { type: 'sourceFile', filePath: GESTURE_REANIMATED };
    }
    const resolution = (upstream ?? context.resolveRequest)(context, moduleName, platform);
    return onPhone && resolution.type === 'sourceFile' && leftOut(resolution.filePath, context.dev)
      ? { type: 'empty' }
      : resolution;
  };
  return config;
}

module.exports = { GESTURE_REANIMATED, LEFT_OUT, leaveOutOnPhones, leftOut };
