/*
 * Generates both native projects once from the app's config and checks the files that come out.
 * beforeAll fills the shared variables in a fixed order: work folder, copied project, prebuild,
 * then the parsed manifests and Info.plist. The tests read those values, and what they write stays
 * under the work folder, which afterAll deletes. Android rights and components are judged over the
 * app's and the libraries' manifests together, and the iOS build phase is executed against a copy
 * of the plist.
 */
import plist from '@expo/plist';
import { AndroidConfig, IOSConfig } from 'expo/config-plugins';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import appVersion from './app-version.json';

// `expo prebuild` generates the Android and iOS projects of a copy of the app in a temporary
// folder (offline, no install), and what a release build is made of is read from the generated
// files: the manifest, together with the manifests of every native library autolinking adds, and
// the Info.plist.
const appDir = __dirname;
const repoRoot = path.resolve(appDir, '..', '..');

/** Every right the release app holds, and why it needs it. */
const neededPermissions: Record<string, string> = {
  'android.permission.INTERNET': 'talks to the HR service',
};

/** Rights that the template or a library would bring in, stripped from the merged manifest. */
const blockedPermissions = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

/**
 * An XML element as the manifest reader returns it: attributes sit under `$`, and a child tag's
 * name maps to an array of elements, even when there is one. The helpers children and attr hide
 * this shape.
 */
type Node = { $?: Record<string, string | undefined> } & Record<string, unknown>;
type Manifest = { manifest: Node };

/**
 * The export check walks just these tags, so a component of a kind not listed here would go
 * unnoticed.
 */
const componentKinds = ['activity', 'activity-alias', 'service', 'receiver', 'provider'] as const;

let workDir: string;
let project: string;
let manifest: Manifest;
let libraryManifests: { library: string; manifest: Manifest }[];
let infoPlist: Record<string, unknown>;

/**
 * spawnSync does not throw when the command fails, so this does, with both output streams in the
 * message. A process that was killed or could not start has a null status and counts as failed
 * too. The message starts at the script's base name, for example "expo-modules-autolinking.js
 * resolve --platform android --json failed:".
 */
function run(command: string, args: string[], cwd: string): string {
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' },
  });
  if (result.status !== 0) {
    throw new Error(
      `${path.basename(args[0] ?? command)} ${args.slice(1).join(' ')} failed:\n${result.stdout}\n${result.stderr}`,
    );
  }
  return result.stdout;
}

/**
 * An absent tag gives an empty array, so callers can chain flatMap and filter without checking
 * each level.
 */
const children = (node: Node, name: string): Node[] => (node[name] as Node[] | undefined) ?? [];
const attr = (node: Node, name: string): string | undefined => node.$?.[name];

/** The app's copy sits at the same depth as the real one, so paths to ../../packages still hold. */
function copyApp(): string {
  const copy = path.join(workDir, 'apps', 'employee');
  const skipped = new Set(['node_modules', 'dist', '.expo', 'android', 'ios', 'test']);
  fs.cpSync(appDir, copy, {
    recursive: true,
    // The first path segment below the app decides: test/a.ts is left out, src/test/a.ts is
    // copied. Leaving out android and ios makes prebuild generate both projects from the config
    // instead of building on folders already there.
    filter: (source) =>
      source === appDir || !skipped.has(path.relative(appDir, source).split(path.sep)[0] ?? ''),
  });
  // Links instead of copies keep the set-up quick, and stand where ../../node_modules and
  // ../../packages lead from the copy.
  fs.symlinkSync(path.join(repoRoot, 'node_modules'), path.join(workDir, 'node_modules'), 'dir');
  fs.symlinkSync(path.join(repoRoot, 'packages'), path.join(workDir, 'packages'), 'dir');
  return copy;
}

/** The Android source folders of every native library a build of `project` links in. */
function linkedAndroidLibraries(): string[] {
  const autolinking = path.join(
    path.dirname(require.resolve('expo-modules-autolinking/package.json')),
    'bin',
    'expo-modules-autolinking.js',
  );
  // Two listings are needed: the first names Expo modules, each with one or more Gradle projects,
  // the second the React Native libraries, whose android entry is null or missing when they have
  // no Android side.
  const expoModules = JSON.parse(
    run(process.execPath, [autolinking, 'resolve', '--platform', 'android', '--json'], project),
  ) as { modules: { projects: { sourceDir: string }[] }[] };
  const reactNative = JSON.parse(
    run(process.execPath, [autolinking, 'react-native-config', '--platform', 'android', '--json'], project),
  ) as { dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }> };
  const folders = [
    ...expoModules.modules.flatMap((m) => m.projects.map((p) => p.sourceDir)),
    ...Object.values(reactNative.dependencies).flatMap((d) =>
      d.platforms.android ? [d.platforms.android.sourceDir] : [],
    ),
  ];
  // A folder that both listings name is kept once; otherwise its manifest would be read twice and
  // its components reported twice.
  return [...new Set(folders)];
}

// The prebuild and both autolinking runs are child processes, so this hook gets 180,000 ms in
// place of Jest's default of five seconds. The copy has to exist before anything else runs,
// because the prebuild and the autolinking calls use it as their working folder.
beforeAll(async () => {
  workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dornex-prebuild-'));
  project = copyApp();
  run(process.execPath, [require.resolve('expo/bin/cli'), 'prebuild', '--no-install'], project);

  manifest = (await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
  )) as unknown as Manifest;
  libraryManifests = [];
  for (const folder of linkedAndroidLibraries()) {
    const file = path.join(folder, 'src', 'main', 'AndroidManifest.xml');
    // A linked folder without a main manifest declares no rights or components to check, so it is
    // passed over.
    if (!fs.existsSync(file)) continue;
    libraryManifests.push({
      library: path.relative(path.join(repoRoot, 'node_modules'), folder),
      manifest: (await AndroidConfig.Manifest.readAndroidManifestAsync(file)) as unknown as Manifest,
    });
  }
  // The folder name is the app's name without its space. Renaming the app in the config moves this
  // file and the other ios/DornexEmployee paths below.
  infoPlist = plist.parse(
    fs.readFileSync(path.join(project, 'ios', 'DornexEmployee', 'Info.plist'), 'utf8'),
  ) as Record<string, unknown>;
}, 180_000);

afterAll(() => {
  // Removing the tree deletes the two symlinks themselves, not the node_modules and packages
  // folders they point to. workDir is still unset if creating the folder failed.
  if (workDir) fs.rmSync(workDir, { recursive: true, force: true });
});

/**
 * A function, because describe bodies run before beforeAll has assigned the manifest.
 */
const application = () => children(manifest.manifest, 'application')[0] ?? {};

describe('the Android release manifest', () => {
  test('grants exactly the rights the app needs, once the libraries are merged in', () => {
    const own = children(manifest.manifest, 'uses-permission');
    // An entry marked tools:node="remove" grants nothing; it tells the manifest merger to drop
    // that right whichever library asks for it. These names are therefore gathered first and
    // subtracted from the combined list. If a library declares VIBRATE and the app's manifest
    // marks it as removed, VIBRATE enters declared through the library and is filtered out of
    // granted.
    const removed = new Set(
      own.filter((p) => attr(p, 'tools:node') === 'remove').map((p) => attr(p, 'android:name')),
    );
    const declared = [
      ...own.filter((p) => attr(p, 'tools:node') !== 'remove'),
      ...libraryManifests.flatMap(({ manifest: m }) => children(m.manifest, 'uses-permission')),
    ].map((p) => attr(p, 'android:name') ?? '');
    const granted = [...new Set(declared.filter((name) => !removed.has(name)))].sort();

    expect(granted).toEqual(Object.keys(neededPermissions).sort());
    // Equality in both directions: a right newly blocked in the app config has to be added to the
    // list here as well, and one that is no longer blocked fails too.
    expect([...removed].sort()).toEqual([...blockedPermissions].sort());
  });

  test.each([
    ['android:allowBackup', 'false'],
    ['android:usesCleartextTraffic', 'false'],
    // Should backups ever be switched on, the secure store's files are still left out.
    ['android:fullBackupContent', '@xml/secure_store_backup_rules'],
    ['android:dataExtractionRules', '@xml/secure_store_data_extraction_rules'],
  ])('sets %s to %s', (name, value) => {
    // Attributes are strings and a missing one is undefined, so a manifest that omits allowBackup
    // fails here instead of falling back to Android's default, which is true.
    expect(attr(application(), name)).toBe(value);
  });

  test('has no network security config of its own (no extra trust anchors, no cleartext domains)', () => {
    expect(attr(application(), 'android:networkSecurityConfig')).toBeUndefined();
  });

  test('exports only the launcher activity; every other component says it is not exported', () => {
    const components = [{ library: 'app', manifest }, ...libraryManifests].flatMap(
      ({ library, manifest: m }) =>
        children(m.manifest, 'application').flatMap((app) =>
          componentKinds.flatMap((kind) =>
            children(app, kind).map((node) => ({
              where: `${library} ${kind} ${attr(node, 'android:name') ?? ''}`,
              exported: attr(node, 'android:exported'),
              actions: children(node, 'intent-filter').flatMap((filter) =>
                children(filter, 'action').map((action) => attr(action, 'android:name')),
              ),
            })),
          ),
        ),
    );
    // A component that leaves android:exported out is counted as exported, since the platform's
    // default depends on whether it has an intent filter. The library's path in `where` tells
    // which dependency brought an offender in.
    const exported = components.filter((c) => c.exported !== 'false');

    expect(exported.map((c) => c.where)).toEqual(['app activity .MainActivity']);
    // The action list must match exactly, so an added VIEW filter, which would let links open the
    // activity, fails as well.
    expect(exported[0]).toMatchObject({ exported: 'true', actions: ['android.intent.action.MAIN'] });
  });

  test('carries the version and build number of app-version.json, and runs Hermes', () => {
    const gradle = fs.readFileSync(path.join(project, 'android', 'app', 'build.gradle'), 'utf8');
    const properties = fs.readFileSync(path.join(project, 'android', 'gradle.properties'), 'utf8');

    // With the m flag, ^ and $ bind to one line, so build number 4 does not match "versionCode
    // 42". The dots of the version are escaped below for the same reason: 1.2.0 must not match
    // 1x2.0.
    expect(gradle).toMatch(new RegExp(`^\\s*versionCode ${appVersion.buildNumber}$`, 'm'));
    expect(gradle).toMatch(
      new RegExp(`^\\s*versionName "${appVersion.version.replace(/\./g, '\\.')}"$`, 'm'),
    );
    expect(properties).toMatch(/^hermesEnabled=true$/m);
  });
});

/**
 * The inner double quotes belong to the value, as the config plugin writes them into the project;
 * Xcode expands the $(…) parts, not JavaScript.
 */
const builtPlist = '"$(TARGET_BUILD_DIR)/$(INFOPLIST_PATH)"';

type ScriptPhase = { name?: string; shellScript: string; inputPaths: string[]; outputPaths: string[] };

/** A shell script phase of the app's target, by name, as Xcode reads it from project.pbxproj. */
function appScriptPhase(name: string): ScriptPhase {
  const pbxproj = IOSConfig.XcodeUtils.getPbxproj(project);
  const objects = pbxproj.hash.project.objects as Record<string, Record<string, unknown>>;
  const target = pbxproj.getFirstTarget().firstTarget as { buildPhases: { value: string }[] };
  const phases = objects.PBXShellScriptBuildPhase ?? {};
  // The search starts from the target's own list of phase ids, not from the table of all script
  // phases: a phase that is in the table but not attached to the target would not run in a build.
  // Ids of other kinds of phase find nothing in this table, hence the optional access. Names are
  // stored with their quotes, so the comparison adds them.
  const found = target.buildPhases
    .map(({ value }) => phases[value] as ScriptPhase | undefined)
    .find((phase) => phase?.name === `"${name}"`);
  if (found === undefined) throw new Error(`The app target has no build phase "${name}".`);
  // The project file keeps the script as one quoted string with escaped inner quotes. JSON.parse
  // turns it back into the text a shell receives, so \"$CONFIGURATION\" becomes "$CONFIGURATION".
  return { ...found, shellScript: JSON.parse(found.shellScript) as string };
}

/** A folder holding a `plutil` that does what macOS's does for -remove and -extract … raw. */
function fakePlutilDir(): string {
  const dir = path.join(workDir, 'fake-bin');
  // Both configurations of the phase test ask for this folder; the second call reuses what the
  // first one wrote.
  if (fs.existsSync(dir)) return dir;
  fs.mkdirSync(dir);
  const tool = path.join(dir, 'plutil');
  // The key path is split into parent and last key: NSAppTransportSecurity.NSAllowsLocalNetworking
  // looks up the dictionary first, then the key in it. The plist is the last argument in both
  // calls the phase makes. Exit status 1 for a missing key matters, because the phase takes a
  // successful -extract as proof that the key is still there and fails the build. The parser is
  // required by absolute path, so the script needs no module lookup of its own.
  fs.writeFileSync(
    tool,
    `#!${process.execPath}
const fs = require('node:fs');
const plist = require(${JSON.stringify(require.resolve('@expo/plist'))}).default;
const [command, keyPath, ...rest] = process.argv.slice(2);
const file = rest[rest.length - 1];
const data = plist.parse(fs.readFileSync(file, 'utf8'));
const keys = keyPath.split('.');
const last = keys.pop();
const parent = keys.reduce((node, key) => (node == null ? undefined : node[key]), data);
if (parent == null || !(last in parent)) process.exit(1);
if (command === '-remove') {
  delete parent[last];
  fs.writeFileSync(file, plist.build(data));
} else if (command === '-extract') {
  process.stdout.write(String(parent[last]));
} else process.exit(2);
`,
  );
  // The shell finds the tool by name through PATH, which requires the executable bit.
  fs.chmodSync(tool, 0o755);
  return dir;
}

describe('the iOS Info.plist', () => {
  test('allows no arbitrary loads and names no insecure exception domain', () => {
    // A missing dictionary or key reads as false, which is also the system's default, so the plist
    // may leave these settings out.
    const transport = (infoPlist.NSAppTransportSecurity ?? {}) as Record<string, unknown>;

    expect(transport.NSAllowsArbitraryLoads ?? false).toBe(false);
    expect(transport.NSAllowsArbitraryLoadsInWebContent ?? false).toBe(false);
    expect(transport.NSAllowsArbitraryLoadsForMedia ?? false).toBe(false);
    expect(transport.NSExceptionDomains).toBeUndefined();
  });

  test('allows local networking in the plist that debug builds use, for the bundler on the LAN', () => {
    const transport = (infoPlist.NSAppTransportSecurity ?? {}) as Record<string, unknown>;
    // This also gives the Release case below something to remove; had the generated plist lacked
    // the key, that case would pass with a phase that does nothing.
    expect(transport.NSAllowsLocalNetworking).toBe(true);
  });

  test.each([
    ['Release', false],
    ['Debug', true],
  ])('after the phase of the app target, a %s build allows local networking: %p', (configuration, kept) => {
    const { shellScript, inputPaths, outputPaths } = appScriptPhase(
      'Release builds allow no local networking',
    );
    // The phase edits the built plist in place, so the same file is declared as input and output;
    // Xcode uses these declarations to order script phases among the build's other steps.
    expect([inputPaths, outputPaths]).toEqual([[builtPlist], [builtPlist]]);
    // The phase runs as Xcode would run it, over a copy of the generated Info.plist, with a
    // plutil that edits it the way macOS's does.
    const built = path.join(workDir, `built-${configuration}`);
    // Each configuration gets its own folder, so the Release run's removal cannot affect the Debug
    // run.
    fs.mkdirSync(path.join(built, 'DornexEmployee.app'), { recursive: true });
    const plistPath = path.join(built, 'DornexEmployee.app', 'Info.plist');
    fs.copyFileSync(path.join(project, 'ios', 'DornexEmployee', 'Info.plist'), plistPath);
    // The fake tool's folder comes first on PATH, so it is found even on a Mac that has the real
    // plutil. The script joins TARGET_BUILD_DIR and INFOPLIST_PATH with a slash, which gives
    // exactly plistPath.
    const result = spawnSync('/bin/sh', ['-c', shellScript], {
      encoding: 'utf8',
      env: {
        ...process.env,
        PATH: `${fakePlutilDir()}${path.delimiter}${process.env.PATH ?? ''}`,
        CONFIGURATION: configuration,
        TARGET_BUILD_DIR: built,
        INFOPLIST_PATH: 'DornexEmployee.app/Info.plist',
      },
    });
    // For Release, status 0 also means the script's own check no longer found the key, since it
    // exits with 1 otherwise.
    expect(result.status).toBe(0);
    const after = plist.parse(fs.readFileSync(plistPath, 'utf8')) as Record<string, unknown>;
    const transport = (after.NSAppTransportSecurity ?? {}) as Record<string, unknown>;
    // Presence is tested, not value, because the phase deletes the key instead of setting it to
    // false. In the Debug run the script's outer condition is false, nothing is edited and the key
    // stays.
    expect('NSAllowsLocalNetworking' in transport).toBe(kept);
    expect(transport.NSAllowsArbitraryLoads ?? false).toBe(false);
  });

  test('asks for no protected resource: no usage description at all', () => {
    // iOS wants a usage text for each protected resource, such as NSCameraUsageDescription for the
    // camera, so a library that starts adding one shows up here. The config's faceIDPermission:
    // false keeps the Face ID text out.
    expect(Object.keys(infoPlist).filter((key) => /UsageDescription$/.test(key))).toEqual([]);
  });

  test('keeps the documents out of the Files app and iTunes file sharing', () => {
    expect(infoPlist.UIFileSharingEnabled ?? false).toBe(false);
    expect(infoPlist.LSSupportsOpeningDocumentsInPlace ?? false).toBe(false);
  });

  test('carries the version and build number of app-version.json, and runs Hermes', () => {
    const pods = JSON.parse(
      fs.readFileSync(path.join(project, 'ios', 'Podfile.properties.json'), 'utf8'),
    ) as Record<string, string>;

    expect(infoPlist.CFBundleShortVersionString).toBe(appVersion.version);
    // Info.plist stores the build number as text, while app-version.json holds a value that the
    // config also converts with String.
    expect(infoPlist.CFBundleVersion).toBe(String(appVersion.buildNumber));
    expect(pods['expo.jsEngine']).toBe('hermes');
  });

  test('claims no entitlement (no push, no iCloud, no keychain sharing)', () => {
    const entitlements = plist.parse(
      fs.readFileSync(path.join(project, 'ios', 'DornexEmployee', 'DornexEmployee.entitlements'), 'utf8'),
    ) as Record<string, unknown>;

    expect(entitlements).toEqual({});
  });
});

test('the app is called Dornex Employee on both phones', () => {
  const strings = fs.readFileSync(
    path.join(project, 'android', 'app', 'src', 'main', 'res', 'values', 'strings.xml'),
    'utf8',
  );

  expect(strings).toContain('<string name="app_name">Dornex Employee</string>');
  expect(infoPlist.CFBundleDisplayName).toBe('Dornex Employee');
});

describe('the launch screen and the icons', () => {
  // Evaluated on each call, because project is not yet set when this describe body runs.
  const res = () => path.join(project, 'android', 'app', 'src', 'main', 'res');
  // Returns the text between the tags, such as #6D5CE8, or undefined when the file has no colour
  // of that name; a missing colors.xml throws.
  const colour = (folder: string, name: string) =>
    new RegExp(`<color name="${name}">([^<]*)</color>`).exec(
      fs.readFileSync(path.join(res(), folder, 'colors.xml'), 'utf8'),
    )?.[1];

  test('Android starts on the splash disc over the brand violet, in the light and the dark theme', () => {
    const styles = fs.readFileSync(path.join(res(), 'values', 'styles.xml'), 'utf8');
    expect(styles).toMatch(/<style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">/);
    expect(styles).toContain(
      '<item name="windowSplashScreenBackground">@color/splashscreen_background</item>',
    );
    expect(styles).toContain(
      '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
    );
    // In the dark theme Android takes values-night over values, so both files are read separately.
    expect([
      colour('values', 'splashscreen_background'),
      colour('values-night', 'splashscreen_background'),
    ]).toEqual(['#6D5CE8', '#6D5CE8']);
    // The logo lies in drawable folders per screen density; finding it in at least one is enough
    // here, whatever those folders are called.
    const logos = fs
      .readdirSync(res())
      .filter((folder) => fs.existsSync(path.join(res(), folder, 'splashscreen_logo.png')));
    expect(logos.length).toBeGreaterThan(0);
  });

  test('both phones carry the icon, Android its adaptive one on the brand violet', () => {
    const launcher = fs.readdirSync(path.join(res(), 'mipmap-xxxhdpi'));
    // The pattern stops at the dot, leaving the image format to the generator.
    expect(launcher).toEqual(expect.arrayContaining([expect.stringMatching(/^ic_launcher_foreground\./)]));
    expect(colour('values', 'iconBackground')).toBe('#6D5CE8');
    const appIcon = path.join(project, 'ios', 'DornexEmployee', 'Images.xcassets', 'AppIcon.appiconset');
    const images = fs.readdirSync(appIcon).filter((f) => f.endsWith('.png'));
    expect(images.length).toBeGreaterThan(0);
  });
});
