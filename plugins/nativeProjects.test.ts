/**
 * @jest-environment node
 */
// The native projects as `expo prebuild` writes them (offline, from the template that ships with
// expo, in a temporary folder): the password's store stays out of Android's backups, release builds
// refuse cleartext, debug builds still reach the development service, and iOS allows no insecure loads.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import plist from '@expo/plist';
import { XML } from 'expo/config-plugins';

type Element = { $?: Record<string, string> } & Record<string, unknown>;

const repoRoot = join(__dirname, '..');
// The project, and the temporary folder of the prebuild, which unpacks the template there and
// leaves it behind: both go with this folder.
let scratch = '';
let project = '';

beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), 'doriradare-prebuild-'));
  project = join(scratch, 'app');
  mkdirSync(join(scratch, 'tmp'));
  mkdirSync(project);
  for (const file of ['app.config.ts', 'package.json']) {
    cpSync(join(repoRoot, file), join(project, file));
  }
  cpSync(join(repoRoot, 'plugins'), join(project, 'plugins'), {
    recursive: true,
    filter: (source) => !source.includes('.test.'),
  });
  symlinkSync(join(repoRoot, 'node_modules'), join(project, 'node_modules'), 'dir');
  execFileSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli'),
      'prebuild',
      '--no-install',
      '--template',
      join(dirname(require.resolve('expo/package.json')), 'template.tgz'),
    ],
    {
      cwd: project,
      stdio: 'pipe',
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        TMPDIR: join(scratch, 'tmp'),
      },
    },
  );
}, 120000);

afterAll(() => {
  if (!scratch) return;
  // The link first, so that nothing can reach into the real node_modules.
  rmSync(join(project, 'node_modules'), { force: true });
  rmSync(scratch, { recursive: true, force: true });
});

const readXml = async (path: string) =>
  (await XML.readXMLAsync({ path })) as Record<string, Element>;

const applicationOf = async (manifest: string): Promise<Record<string, string>> => {
  const xml = await readXml(join(project, 'android/app/src', manifest, 'AndroidManifest.xml'));
  const [application] = (xml.manifest as { application: Element[] }).application;
  return application.$ ?? {};
};

/** An @xml resource as the build resolves it: the app's own first, else the secure store library's. */
function xmlResource(reference: string): string {
  const name = /^@xml\/(\w+)$/.exec(reference)?.[1];
  if (!name) throw new Error(`${reference} is not an @xml resource`);
  const own = join(project, 'android/app/src/main/res/xml', `${name}.xml`);
  const library = join(
    dirname(require.resolve('expo-secure-store/package.json')),
    'android/src/main/res/xml',
    `${name}.xml`,
  );
  return existsSync(own) ? own : library;
}

/** The name of the shared preferences file where expo-secure-store keeps its encrypted items. */
function secureStorePreferences(): string {
  const source = readFileSync(
    join(
      dirname(require.resolve('expo-secure-store/package.json')),
      'android/src/main/java/expo/modules/securestore/SecureStoreModule.kt',
    ),
    'utf8',
  );
  const name = /SHARED_PREFERENCES_NAME\s*=\s*"([^"]+)"/.exec(source)?.[1];
  if (!name) throw new Error('expo-secure-store no longer names its preferences file');
  return name;
}

const excludes = (section: Element | undefined, path: string) =>
  ((section?.exclude as Element[] | undefined) ?? []).some(
    (rule) => rule.$?.domain === 'sharedpref' && [path, `${path}.xml`].includes(rule.$?.path ?? ''),
  );

describe('Android', () => {
  test("the secure store's preferences are in no backup and no device transfer", async () => {
    const application = await applicationOf('main');
    if (application['android:allowBackup'] === 'false') return;
    const preferences = secureStorePreferences();

    // Android 11 and lower: the full backup rules.
    const fullBackup = await readXml(xmlResource(application['android:fullBackupContent'] ?? ''));
    expect(excludes(fullBackup['full-backup-content'], preferences)).toBe(true);

    // Android 12 and later: each kind of transfer needs its own rule, or it takes everything.
    const extraction = await readXml(xmlResource(application['android:dataExtractionRules'] ?? ''));
    const rules = extraction['data-extraction-rules'];
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const [section] = (rules[kind] as Element[] | undefined) ?? [];
      expect({ kind, excluded: excludes(section, preferences) }).toEqual({ kind, excluded: true });
    }
  });

  test('release builds refuse cleartext traffic; debug builds allow it', async () => {
    const release = await applicationOf('main');
    expect(release['android:usesCleartextTraffic']).toBe('false');
    // A network security config could allow cleartext again, for chosen hosts or all of them.
    expect(release['android:networkSecurityConfig']).toBeUndefined();
    for (const debug of ['debug', 'debugOptimized']) {
      const application = await applicationOf(debug);
      expect(application['android:usesCleartextTraffic']).toBe('true');
      expect(application['tools:replace']).toContain('android:usesCleartextTraffic');
    }
  });
});

test('iOS allows no insecure loads beyond the local network that development builds use', () => {
  const infoPlist = plist.parse(
    readFileSync(join(project, 'ios/doriradare/Info.plist'), 'utf8'),
  ) as { NSAppTransportSecurity?: Record<string, unknown> };
  const transport = infoPlist.NSAppTransportSecurity ?? {};
  for (const key of [
    'NSAllowsArbitraryLoads',
    'NSAllowsArbitraryLoadsForMedia',
    'NSAllowsArbitraryLoadsInWebContent',
  ]) {
    expect({ key, allowed: transport[key] === true }).toEqual({ key, allowed: false });
  }
  expect(transport.NSExceptionDomains).toBeUndefined();
});
