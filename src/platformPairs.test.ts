// A platform file pair (`x.web.tsx` beside `x.tsx`) is one module to the rest of the app: the type
// checker reads only the phones' file, so a name that the web's file lacks would fail in the browser
// alone. Both files must export the same names.
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

function webFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return webFiles(path);
    return /\.web\.tsx?$/.test(entry.name) && !entry.name.includes('.test.') ? [path] : [];
  });
}

const pairs = webFiles(__dirname).map((web) => [
  relative(__dirname, web),
  web,
  web.replace(/\.web(\.tsx?)$/, '$1'),
]);

test.each(pairs)('%s exports what its phone file exports', (_name, web, phone) => {
  const names = (path: string) => Object.keys(jest.requireActual(path)).sort();
  expect(names(web)).toEqual(names(phone));
});
