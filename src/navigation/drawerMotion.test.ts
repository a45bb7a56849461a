// The side drawer with less motion asked for: a phone's spring follows the setting once the install
// has applied the drawer's patch (patches/react-native-drawer-layout+*.patch), a browser's transition
// is turned off by the app.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { drawerMotionStyle } from './drawerMotion.web';

test.each(['src/views/Drawer.native.tsx', 'lib/module/views/Drawer.native.js'])(
  "the installed drawer's spring (%s) follows the phone's reduce motion setting",
  (file) => {
    const root = dirname(require.resolve('react-native-drawer-layout/package.json'));
    const source = readFileSync(join(root, file), 'utf8');
    expect(source).not.toContain('ReduceMotion.Never');
    expect(source).toContain('reduceMotion: ReduceMotion.System');
  },
);

test("in a browser the drawer's own transition is laid over only when less motion is asked for", () => {
  expect(drawerMotionStyle(true)).toEqual({ transition: 'none' });
  expect(drawerMotionStyle(false)).toBeUndefined();
});
