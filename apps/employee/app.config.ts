import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withXcodeProject, type ConfigPlugin } from 'expo/config-plugins';

import brandColors from '@dornex/ui/brand-colors';

import appVersion from './app-version.json';

// Storage on shared external storage is never needed: payslips go to the app's own directory.
// The template's overlay and vibration rights serve nothing the app does (the debug build keeps
// the overlay for the developer menu in its own manifest).
const blockedPermissions = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

// The system's launch screen shows the splash's disc and mark on the brand violet, the same in
// both themes, until the app's splash draws its first frame in its place.
const launchScreen = { backgroundColor: brandColors.violet, image: './assets/splash-icon.png' } as const;

/**
 * The iOS template's Info.plist allows plain HTTP to local addresses (NSAllowsLocalNetworking):
 * a debug build loads its JavaScript from the bundler on this machine or the LAN, and may talk to
 * the demo service there. A release build talks to the employer's HTTPS service only, so this
 * build phase takes the key out of every build but Debug, and fails the build if it is still
 * there. One Info.plist serves every configuration, hence the phase rather than a plist setting.
 */
const releaseLocalNetworkingPhase = {
  name: 'Release builds allow no local networking',
  shellScript: [
    'if [ "$CONFIGURATION" != "Debug" ]; then',
    'plist="$TARGET_BUILD_DIR/$INFOPLIST_PATH";',
    'plutil -remove NSAppTransportSecurity.NSAllowsLocalNetworking "$plist" 2>/dev/null;',
    'if plutil -extract NSAppTransportSecurity.NSAllowsLocalNetworking raw -o - "$plist" >/dev/null 2>&1; then',
    'echo "error: $plist still allows local networking"; exit 1;',
    'fi;',
    'fi',
  ].join(' '),
} as const;

const withReleaseWithoutLocalNetworking: ConfigPlugin = (expoConfig) =>
  withXcodeProject(expoConfig, (modConfig) => {
    const project = modConfig.modResults;
    const phases: unknown[] = Object.values(project.hash.project.objects.PBXShellScriptBuildPhase ?? {});
    // The pbxproj keeps each name in quotes; a second prebuild over the same project adds none.
    const present = phases.some(
      (phase) =>
        typeof phase === 'object' &&
        phase !== null &&
        'name' in phase &&
        phase.name === `"${releaseLocalNetworkingPhase.name}"`,
    );
    if (!present) {
      project.addBuildPhase([], 'PBXShellScriptBuildPhase', releaseLocalNetworkingPhase.name, null, {
        shellPath: '/bin/sh',
        shellScript: releaseLocalNetworkingPhase.shellScript,
        inputPaths: ['"$(TARGET_BUILD_DIR)/$(INFOPLIST_PATH)"'],
        outputPaths: ['"$(TARGET_BUILD_DIR)/$(INFOPLIST_PATH)"'],
      });
    }
    return modConfig;
  });

export default ({ config }: ConfigContext): ExpoConfig =>
  withReleaseWithoutLocalNetworking({
    ...config,
    name: 'Dornex Employee',
    slug: 'dornex-employee',
    version: appVersion.version,
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    icon: './assets/icon.png',
    android: {
      adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: brandColors.violet },
      package: 'com.dornex.employee',
      versionCode: appVersion.buildNumber,
      // No Auto Backup: the token and the binding never leave the device in a backup.
      allowBackup: false,
      blockedPermissions,
    },
    ios: {
      bundleIdentifier: 'com.dornex.employee',
      buildNumber: String(appVersion.buildNumber),
    },
    web: { bundler: 'metro', output: 'single', name: 'Dornex Employee' },
    // The web export's scripts split by what needs them: the splash's first, the rest in shared
    // chunks loaded (and prefetched) with the part of the app that first needs them.
    experiments: { chunking: { mode: 'granular' } },
    plugins: [
      ['expo-splash-screen', { ...launchScreen, imageWidth: 152, dark: launchScreen }],
      // Also installs backup and data-extraction rules that exclude the secure store's files,
      // should backups ever be switched on. No biometrics, so no Face ID usage text.
      ['expo-secure-store', { configureAndroidBackup: true, faceIDPermission: false }],
      // Release builds speak HTTPS only; the debug manifest alone allows the dev server's HTTP.
      ['expo-build-properties', { android: { usesCleartextTraffic: false } }],
    ],
  });
