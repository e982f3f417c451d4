/*
 * Resolves the app's Expo config once for Android and checks the result: names, manifest flags,
 * permissions, web output, icons and splash screen. The setup hook fills `exp` and `manifest`,
 * which the tests only read. Image checks go on to open the files the config points to and read
 * their sizes from the PNG header.
 */
import { getPrebuildConfigAsync } from '@expo/prebuild-config';
import type { ExpoConfig } from 'expo/config';
import { compileModsAsync } from 'expo/config-plugins';
import fs from 'node:fs';
import path from 'node:path';

// The config as a release build sees it, after every config plugin has run: what ends up in the
// Android manifest is checked, not only what app.config.ts asks for.
const projectRoot = path.resolve(__dirname, '..');

/**
 * The parsed XML keeps an element's attributes under `$`, with their namespace prefix, as in
 * 'android:name'. Values are strings, so flags are compared with 'false', not with the boolean.
 */
interface ManifestNode {
  $: Record<string, string>;
}
interface Manifest {
  manifest: { 'uses-permission'?: ManifestNode[]; application?: ManifestNode[] };
}
/**
 * `_` is the text between the tags, such as the colour inside a color element.
 */
interface ValueNode {
  $: Record<string, string>;
  _?: string;
}
interface Resources {
  resources: { style?: (ValueNode & { item?: ValueNode[] })[]; color?: ValueNode[] };
}
type Introspected = ExpoConfig & {
  _internal?: {
    modResults?: {
      android?: { manifest?: Manifest; styles?: Resources; colors?: Resources; colorsNight?: Resources };
    };
  };
};

let exp: Introspected;
let manifest: Manifest['manifest'];

beforeAll(async () => {
  const { exp: prebuild } = await getPrebuildConfigAsync(projectRoot, { platforms: ['android'] });
  // Introspection evaluates the mods in memory and returns their results on the config, so the
  // test needs no generated Android project.
  exp = (await compileModsAsync(prebuild, {
    projectRoot,
    introspect: true,
    platforms: ['android'],
    assertMissingModProviders: false,
  })) as Introspected;
  const resolved = exp._internal?.modResults?.android?.manifest?.manifest;
  // Stops here with a clear message; otherwise the tests would fail later on an undefined
  // manifest.
  if (!resolved) throw new Error('the Android manifest was not resolved');
  manifest = resolved;
}, 60_000);

/**
 * A missing application element yields an empty object, so an expectation fails on an undefined
 * attribute instead of throwing.
 */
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
  // Both entries have to be present: with none listed, the loop below would pass without checking
  // anything.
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

/** Width and height of a PNG file of the project, from its header. */
function pngSize(file: string): { width: number; height: number } {
  // A PNG opens with 8 signature bytes, then the header chunk's length and type at 4 bytes each,
  // so the width starts at byte 16 and the height at byte 20. Both are big-endian: 00 00 04 00
  // reads as 1024.
  const bytes = fs.readFileSync(path.join(projectRoot, file));
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test('the icons are square PNGs drawn from the brand mark, the adaptive one on the brand violet', () => {
  expect(exp.icon).toBeDefined();
  expect(pngSize(exp.icon!)).toEqual({ width: 1024, height: 1024 });
  const adaptive = exp.android?.adaptiveIcon;
  expect(adaptive?.backgroundColor).toBe('#6D5CE8');
  expect(pngSize(adaptive!.foregroundImage!)).toEqual({ width: 1024, height: 1024 });
});

test('Android launches on the splash artwork, the same over the light and the dark theme', () => {
  const android = exp._internal?.modResults?.android;
  const splashStyle = android?.styles?.resources.style?.find((s) => s.$.name === 'Theme.App.SplashScreen');
  // Turns the style's items into a map from name to text. If the style is missing the map is
  // empty, and the match below fails.
  const items = Object.fromEntries((splashStyle?.item ?? []).map((i) => [i.$.name, i._]));
  expect(items).toMatchObject({
    windowSplashScreenBackground: '@color/splashscreen_background',
    windowSplashScreenAnimatedIcon: '@drawable/splashscreen_logo',
  });
  const background = (colors?: Resources) =>
    colors?.resources.color?.find((c) => c.$.name === 'splashscreen_background')?._;
  expect(background(android?.colors)).toBe('#6D5CE8');
  expect(background(android?.colorsNight)).toBe('#6D5CE8');
  // A plugin entry is either a bare name or a pair of name and options; only a pair can carry the
  // image paths read below.
  const plugin = exp.plugins?.find((p) => Array.isArray(p) && p[0] === 'expo-splash-screen');
  const options = (plugin as [string, { image: string; dark: { image: string } }])[1];
  expect(options.dark.image).toBe(options.image);
  const disc = pngSize(options.image);
  // Only the shape is fixed here: the artwork must be square, at whatever size.
  expect(disc.width).toBe(disc.height);
});
