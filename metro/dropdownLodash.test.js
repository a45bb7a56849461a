// The drop-down's lodash stand-in against the installed drop-down: every name it imports from
// "lodash" is one the stand-in has, and Metro resolves "lodash" to the stand-in for the drop-down
// alone. A new version of the drop-down that takes more of lodash, or none, fails here.
const { execFileSync } = require('node:child_process');
const { readdirSync, readFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

const { resolveRequest, standIn } = require('./dropdownLodash');

const dropdownRoot = dirname(require.resolve('react-native-element-dropdown/package.json'));

/** The drop-down's sources that Metro bundles: its TypeScript (phones) and its ES modules (web). */
function sources(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.(js|tsx?)$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

/** What each source file imports from "lodash" itself: named imports, or the whole module. */
function lodashImports() {
  return ['src', 'lib/module'].flatMap((folder) =>
    sources(join(dropdownRoot, folder)).flatMap((file) => {
      const source = readFileSync(file, 'utf8');
      const imports = [...source.matchAll(/import\s+([^;]*?)\s+from\s+['"]lodash['"]/g)];
      return imports.map(([, clause]) => ({ file, clause }));
    }),
  );
}

test('the drop-down imports from "lodash" only names that the stand-in has', () => {
  const imports = lodashImports();
  // None at all: the drop-down no longer needs the redirect, which should go.
  expect(imports.length).toBeGreaterThan(0);
  const standInExports = Object.keys(jest.requireActual(standIn));
  for (const { file, clause } of imports) {
    const named = /^\{([^}]*)\}$/.exec(clause);
    expect({ file, clause, named: named !== null }).toEqual({ file, clause, named: true });
    const names = named[1].split(',').map((name) => name.trim().split(/\s+as\s+/)[0]);
    expect(standInExports).toEqual(expect.arrayContaining(names.filter(Boolean)));
  }
  expect(jest.requireActual(standIn).debounce).toBe(jest.requireActual('lodash/debounce'));
});

test('Metro resolves "lodash" to the stand-in for the drop-down, and everything else as usual', () => {
  const usual = { type: 'sourceFile', filePath: '/usual' };
  const context = (originModulePath) => ({ originModulePath, resolveRequest: () => usual });
  const dropdownFile = join(dropdownRoot, 'src/components/Dropdown/index.tsx');
  expect(resolveRequest(context(dropdownFile), 'lodash', 'web')).toEqual({
    type: 'sourceFile',
    filePath: standIn,
  });
  expect(resolveRequest(context(dropdownFile), 'lodash/get', 'web')).toBe(usual);
  expect(resolveRequest(context('/app/src/index.ts'), 'lodash', 'android')).toBe(usual);
  // The configuration loads Expo's in plain Node, as the export does.
  const configured = execFileSync(
    process.execPath,
    [
      '-p',
      "require('./metro.config.js').resolver.resolveRequest === require('./metro/dropdownLodash').resolveRequest",
    ],
    { cwd: join(__dirname, '..'), encoding: 'utf8' },
  );
  expect(configured.trim()).toBe('true');
});
