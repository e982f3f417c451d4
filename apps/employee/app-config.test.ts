import { getPrebuildConfigAsync } from '@expo/prebuild-config';
import type { ExpoConfig } from 'expo/config';
import { compileModsAsync } from 'expo/config-plugins';

// The config as a release build sees it, after every config plugin has run: what ends up in the
// Android manifest is checked, not only what app.config.ts asks for; this file sits beside it.
const projectRoot = __dirname;

interface ManifestNode {
  $: Record<string, string>;
}
interface Manifest {
  manifest: { 'uses-permission'?: ManifestNode[]; application?: ManifestNode[] };
}
type Introspected = ExpoConfig & {
  _internal?: { modResults?: { android?: { manifest?: Manifest } } };
};

let exp: Introspected;
let manifest: Manifest['manifest'];

beforeAll(async () => {
  const { exp: prebuild } = await getPrebuildConfigAsync(projectRoot, { platforms: ['android'] });
  exp = (await compileModsAsync(prebuild, {
    projectRoot,
    introspect: true,
    platforms: ['android'],
    assertMissingModProviders: false,
  })) as Introspected;
  const resolved = exp._internal?.modResults?.android?.manifest?.manifest;
  if (!resolved) throw new Error('the Android manifest was not resolved');
  manifest = resolved;
}, 60_000);

const application = () => manifest.application?.[0]?.$ ?? {};

test('the app is called Dornex Employee on every platform', () => {
  expect(exp.name).toBe('Dornex Employee');
  expect(exp.web?.name).toBe('Dornex Employee');
});

test('Android never backs the app data up, and the rules exclude the secure store anyway', () => {
  expect(application()['android:allowBackup']).toBe('false');
  expect(application()['android:dataExtractionRules']).toBe('@xml/secure_store_data_extraction_rules');
  expect(application()['android:fullBackupContent']).toBe('@xml/secure_store_backup_rules');
});

test('the release manifest allows no cleartext traffic', () => {
  expect(application()['android:usesCleartextTraffic']).toBe('false');
});

test('the app holds no storage permission', () => {
  const storage = (manifest['uses-permission'] ?? [])
    .map((node) => node.$)
    .filter((attributes) => /EXTERNAL_STORAGE/.test(attributes['android:name'] ?? ''));
  expect(storage.map((a) => a['android:name']).sort()).toEqual([
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
  ]);
  // Listed only to be stripped from whatever a library's manifest would merge in.
  for (const attributes of storage) expect(attributes['tools:node']).toBe('remove');
});

test('the web build is one page bundled by Metro', () => {
  expect(exp.web).toMatchObject({ bundler: 'metro', output: 'single' });
});
