/**
 * @jest-environment jsdom
 */
// What the web's split file borrows from Metro and Expo, checked against the installed versions:
// Metro still compiles `__prefetchImport` into the async-require module's `prefetch`, that module
// still hands the file's address to `globalThis.__loadBundleAsync`, and `expo/src/async-require`
// still installs that loader. An upgrade that changes any of them fails here, before the browser
// tests (e2e/firstLoad.test.ts) see a split file compiled at once, or never downloaded.
import { parse } from '@babel/parser';
import generate from '@babel/generator';
import { execFileSync } from 'node:child_process';

import { downloadWithoutRunning } from './metroBundleLoader';

const SPLIT_FILE = '/_expo/static/js/web/laterScenesChunk-0123abcd.js';

/** The module Metro compiles dynamic imports against, as the project's Metro configuration says. */
const asyncRequireModulePath = execFileSync(
  process.execPath,
  ['-p', "require('./metro.config.js').transformer.asyncRequireModulePath"],
  { encoding: 'utf8' },
).trim();

/** The call as the export's transform (Expo's fork of Metro's) compiles it, as the project sets it. */
function compiledPrefetch(): string {
  const collectDependencies = jest.requireActual(
    '@expo/metro-config/build/transform-worker/collect-dependencies',
  ).default;
  const { ast, dependencies } = collectDependencies(
    parse("__prefetchImport('./laterScenesChunk');", { sourceType: 'module' }),
    {
      asyncRequireModulePath,
      dependencyMapName: null,
      dynamicRequires: 'reject',
      inlineableCalls: [],
      keepRequireNames: true,
      allowOptionalDependencies: false,
      unstable_allowRequireContext: false,
    },
  );
  const names = dependencies.map((dependency: { name: string }) => dependency.name);
  expect(names).toEqual(['./laterScenesChunk', asyncRequireModulePath]);
  expect(dependencies[0].data.asyncType).toBe('prefetch');
  return generate(ast).code;
}

/** Runs the compiled call as the bundle would: the split file is module 0, the loader module 1. */
function runInBundle(code: string) {
  const modules = [undefined, jest.requireActual(asyncRequireModulePath)];
  const dependencyMap = Object.assign([0, 1], { paths: { 0: SPLIT_FILE } });
  new Function('require', '_dependencyMap', code)((id: number) => modules[id], dependencyMap);
}

type LoaderGlobal = typeof globalThis & {
  __loadBundleAsync?: (path: string) => Promise<void>;
  __METRO_GLOBAL_PREFIX__?: string;
};

test("Metro's prefetch of the split file goes through the bundle loader, which is lent out for it", () => {
  const host = globalThis as LoaderGlobal;
  host.__METRO_GLOBAL_PREFIX__ = '';
  // Installed by the module that metroBundleLoader requires.
  const loader = host.__loadBundleAsync;
  expect(loader).toBeInstanceOf(Function);

  downloadWithoutRunning(() => runInBundle(compiledPrefetch()));

  const link = document.head.querySelector('link');
  expect(link && [link.rel, link.as, link.getAttribute('href')]).toEqual([
    'prefetch',
    'script',
    SPLIT_FILE,
  ]);
  expect(document.querySelectorAll('script')).toHaveLength(0);
  expect(host.__loadBundleAsync).toBe(loader);
});
