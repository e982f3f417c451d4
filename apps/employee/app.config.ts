import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Dornex Employee',
  slug: 'dornex-employee',
  version: '0.1.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  web: { bundler: 'metro', output: 'single' },
};

export default config;
