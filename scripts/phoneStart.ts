// Starts the Android bundle as a phone would, as far as a machine without a phone can: exported as
// plain JavaScript (without Hermes' bytecode), evaluated with every native module, the renderer and
// the worklet runtimes stubbed, and the app run under its registered name. It fails when a module
// throws while the bundle starts: what the phones' bundle leaves out (scripts/phoneBundle.js), a
// package upgrade, or app code that reaches for something phones lack. Nothing drawn is checked.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { createContext, runInContext } from 'node:vm';

const APP_KEY = 'doriradare';
const repoRoot = join(__dirname, '..');
const outputDir = join(repoRoot, 'dist/android-start');

type Calls = Map<string, number>;

/**
 * A native object that answers everything: each property is another such object, each call returns
 * one. Callbacks of the storage's batch calls are called back empty, promises of Expo's modules
 * resolve to null, and flags read from native code are off, as on a phone with nothing stored.
 */
function nativeStub(name: string, calls: Calls): unknown {
  const target = function () {} as unknown as object;
  return new Proxy(target, {
    get(_target, key) {
      if (key === Symbol.toPrimitive) return (hint: string) => (hint === 'number' ? 0 : '');
      if (typeof key === 'symbol' || key === 'then') return undefined;
      // A class of Expo's modules' core (an event emitter, a shared object) is extended.
      if (key === 'prototype') return {};
      if (key === 'toString' || key === 'valueOf') return () => '';
      if (key === 'length') return 0;
      // Development tools and an update's manifest, which a release build has none of.
      if (/^(EXDevLauncher|EXDevMenu|manifestString|manifest)$/.test(key)) return undefined;
      if (/FeatureFlag$/.test(key)) return () => false;
      return nativeStub(`${name}.${key}`, calls);
    },
    apply(_target, _self, args: unknown[]) {
      calls.set(name, (calls.get(name) ?? 0) + 1);
      const last = args[args.length - 1];
      if (/\.multi(Get|Set|Remove|Merge)$|\.getAllKeys$|\.clear$/.test(name)) {
        const keys = Array.isArray(args[0]) ? args[0] : [];
        const result = name.endsWith('.multiGet') ? keys.map((key: unknown) => [key, null]) : [];
        if (typeof last === 'function') setTimeout(() => last(null, result), 0);
        return undefined;
      }
      if (name.endsWith('Async')) return Promise.resolve(null);
      // Not during a native event: the renderer then picks its default priority.
      if (name.endsWith('getCurrentEventPriority')) return undefined;
      return nativeStub(`${name}()`, calls);
    },
    construct() {
      return nativeStub(`new ${name}`, calls) as object;
    },
    has() {
      return true;
    },
  });
}

function exportBundle(): string {
  rmSync(outputDir, { recursive: true, force: true });
  const build = spawnSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli'),
      'export',
      '-p',
      'android',
      '--no-bytecode',
      '--output-dir',
      outputDir,
    ],
    {
      cwd: repoRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (build.status !== 0) throw new Error(`The Android export failed (${build.status})`);
  const folder = join(outputDir, '_expo/static/js/android');
  const [bundle] = readdirSync(folder).filter((file) => file.endsWith('.js'));
  if (bundle === undefined) throw new Error(`No bundle in ${folder}`);
  return join(folder, bundle);
}

interface Registry {
  getAppKeys(): string[];
  runApplication(key: string, parameters: object): void;
}

const isRegistry = (value: unknown): value is Registry =>
  typeof value === 'object' && value !== null && 'runApplication' in value;

async function main() {
  const bundle = exportBundle();
  const calls: Calls = new Map();
  const reported: string[] = [];
  const report = (...parts: unknown[]) =>
    reported.push(
      parts.map((part) => (part instanceof Error ? part.stack : String(part))).join(' '),
    );
  const quiet = () => undefined;
  const phone: Record<string, unknown> = {
    console: { log: quiet, info: quiet, debug: quiet, warn: quiet, trace: quiet, error: report },
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    setImmediate,
    queueMicrotask,
    performance: { now: () => performance.now() },
    process: { env: { NODE_ENV: 'production' } },
    nativeModuleProxy: nativeStub('nativeModuleProxy', calls),
    __turboModuleProxy: (name: string) =>
      // The renderer's own flags keep their defaults when the module is missing.
      name === 'NativeReactNativeFeatureFlagsCxx' ? null : nativeStub(`turbo:${name}`, calls),
    nativeFabricUIManager: nativeStub('fabric', calls),
    __fbBatchedBridgeConfig: { remoteModuleConfig: [] },
    expo: nativeStub('expo', calls),
    __workletsModuleProxy: nativeStub('worklets', calls),
    __reanimatedModuleProxy: nativeStub('reanimated', calls),
  };
  phone.global = phone;
  phone.globalThis = phone;
  createContext(phone);
  runInContext(readFileSync(bundle, 'utf8'), phone, { filename: bundle });
  const failIfReported = () => {
    const exceptions = [...calls.keys()].filter((name) => /reportException|reportFatal/.test(name));
    if (reported.length > 0 || exceptions.length > 0) {
      const all = [...reported, ...exceptions].join('\n');
      throw new Error(`The bundle reported errors as it started:\n${all}`);
    }
  };
  failIfReported();
  const registry = phone.RN$AppRegistry;
  if (!isRegistry(registry)) throw new Error('The bundle set up no AppRegistry');
  if (!registry.getAppKeys().includes(APP_KEY)) {
    throw new Error(`"${APP_KEY}" is not registered: ${registry.getAppKeys().join(', ')}`);
  }
  registry.runApplication(APP_KEY, { rootTag: 11, initialProps: {}, fabric: true });
  // What the start schedules runs, and errors it meets are reported.
  await new Promise((resolve) => setTimeout(resolve, 2000));
  failIfReported();
  const started = ['worklets.createSerializableWorklet', 'turbo:KeyboardController.addListener'];
  const missing = started.filter((name) => !calls.has(name));
  if (missing.length > 0) throw new Error(`The start never reached ${missing.join(', ')}`);
  console.log(`The Android bundle starts: ${APP_KEY} registered and run, no error reported.`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
