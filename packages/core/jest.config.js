/** Plain Jest for the non-visual core: no React Native preset. */
module.exports = {
  displayName: 'core',
  rootDir: __dirname,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/**/*.test.ts?(x)'],
  transform: require('../../jest.node-transform'),
};
