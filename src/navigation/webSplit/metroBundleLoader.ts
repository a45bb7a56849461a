// What the web's split file borrows from Metro and Expo, which offer no public way to do it. Metro
// compiles `__prefetchImport(path)` into a call of the async-require module's `prefetch`, which hands
// the split file's address to the bundle loader that `expo/src/async-require` installs as
// `globalThis.__loadBundleAsync`; that loader adds the file as a script, which the browser compiles
// at once. metroBundleLoader.test.ts fails when an upgrade of either changes any of this.

// The loader that fetches split files: the export leaves it out unless the app brings it in. A
// require, as its source is not written for this project's type checks.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

type BundleLoader = (path: string) => Promise<void>;
type LoaderGlobal = typeof globalThis & { __loadBundleAsync?: BundleLoader };

/**
 * Runs `prefetch`, a call of Metro's `__prefetchImport` (which stays in the caller's file, where
 * Metro resolves its path), with the bundle loader lent out for that one call: the split file is
 * downloaded into the browser's cache by a `<link rel="prefetch">`, neither parsed nor compiled.
 */
export function downloadWithoutRunning(prefetch: () => void): void {
  const host = globalThis as LoaderGlobal;
  const loader = host.__loadBundleAsync;
  if (!loader) return;
  host.__loadBundleAsync = (path) => {
    const link = document.createElement('link');
    link.rel = 'prefetch';
    link.as = 'script';
    link.href = path;
    document.head.appendChild(link);
    return Promise.resolve();
  };
  try {
    prefetch();
  } finally {
    host.__loadBundleAsync = loader;
  }
}
