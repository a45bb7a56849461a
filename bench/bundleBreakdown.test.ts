/** @jest-environment node */
import { encode } from '@jridgewell/sourcemap-codec';

import { bytesByPackage, packageOf } from './bundleBreakdown';

// The nested path pins that the last `node_modules/` wins, so semver's bytes count to semver and
// not to the package that carries it; a scoped name keeps both its segments.
test.each([
  ['/node_modules/react-native-svg/src/elements/Svg.tsx', 'react-native-svg'],
  ['/node_modules/@react-navigation/core/src/index.tsx', '@react-navigation/core'],
  ['/node_modules/react-native-reanimated/node_modules/semver/index.js', 'semver'],
  ['/src/share/QrCode.tsx', '(app) src/share'],
  ['/index.ts', '(app) other'],
  ['\0polyfill:external-require', '(virtual)'],
])('%s belongs to %s', (source, name) => {
  expect(packageOf(source)).toBe(name);
});

test('each stretch of bytecode counts to the source mapped at its start, up to the next', () => {
  const map = {
    sources: ['/node_modules/a/x.js', '/src/core/y.ts', '/node_modules/a/z.js'],
    // Columns 0, 10, 25 and 40: a 10, y 15, a again 15; the last segment has no end and counts nothing.
    mappings: encode([
      [
        [0, 0, 0, 0],
        [10, 1, 0, 0],
        [25, 2, 3, 4],
        [40, 1, 1, 0],
      ],
    ]),
  };
  // x.js and z.js share package `a`, so their stretches add up: (10 − 0) + (40 − 25) = 25, while
  // y.ts keeps 25 − 10 = 15.
  expect(Object.fromEntries(bytesByPackage(map))).toEqual({ a: 25, '(app) src/core': 15 });
});
