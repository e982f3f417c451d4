// Runs this package's tests in plain Node through the shared Babel transform.
module.exports = {
  displayName: 'contract-check',
  rootDir: __dirname,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/**/*.test.ts?(x)'],
  transform: require('../../jest.node-transform'),
};
