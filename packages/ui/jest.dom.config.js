// The kit's web-only views rendered by react-native-web into a DOM (jsdom), beside what
// react-native-web's own components write: `*.dom.test.tsx`.
module.exports = {
  displayName: 'ui-dom',
  rootDir: __dirname,
  preset: 'jest-expo/web',
  testMatch: ['<rootDir>/**/*.dom.test.ts?(x)'],
};
