// The kit's web-only views rendered by react-native-web into a DOM (jsdom), beside what
// react-native-web's own components write: `*.dom.test.tsx`.
module.exports = {
  displayName: 'ui-dom',
  rootDir: __dirname,
  preset: 'jest-expo/web',
  testMatch: ['<rootDir>/**/*.dom.test.ts?(x)'],
  // The web's fonts are WOFF and WOFF2, which jest-expo's asset list lacks: each is an asset id, as Metro makes it.
  transform: {
    '\\.woff2?$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
    ...require('jest-expo/web/jest-preset').transform,
  },
};
