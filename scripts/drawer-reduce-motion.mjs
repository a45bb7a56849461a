// Run after every install: React Navigation's drawer (react-native-drawer-layout) slides with a
// spring that ignores the phone's "reduce motion" setting (`ReduceMotion.Never`), and offers no
// option to change it. This makes the spring follow the setting (`ReduceMotion.System`), so that on
// a phone set to less motion the menu opens and closes at once, like every other transition of the
// app. A browser's drawer is a CSS transition, which the app turns off itself.
//
// Each file is replaced, not written in place: an installed tree may share its files with others
// through hard links.
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const root = dirname(require.resolve('react-native-drawer-layout/package.json'));
const files = ['src/views/Drawer.native.tsx', 'lib/module/views/Drawer.native.js'];
const never = 'reduceMotion: ReduceMotion.Never';

for (const file of files) {
  const path = join(root, file);
  const source = readFileSync(path, 'utf8');
  if (!source.includes(never)) continue;
  const temporary = `${path}.${process.pid}.tmp`;
  writeFileSync(temporary, source.replaceAll(never, 'reduceMotion: ReduceMotion.System'));
  renameSync(temporary, path);
  console.log(`drawer-reduce-motion: ${file} follows the phone's reduce motion setting`);
}
