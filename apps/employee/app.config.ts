import type { ConfigContext, ExpoConfig } from 'expo/config';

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

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Dornex Employee',
  slug: 'dornex-employee',
  version: appVersion.version,
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: {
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
  plugins: [
    // Also installs backup and data-extraction rules that exclude the secure store's files,
    // should backups ever be switched on. No biometrics, so no Face ID usage text.
    ['expo-secure-store', { configureAndroidBackup: true, faceIDPermission: false }],
    // Release builds speak HTTPS only; the debug manifest alone allows the dev server's HTTP.
    ['expo-build-properties', { android: { usesCleartextTraffic: false } }],
  ],
});
