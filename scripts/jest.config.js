// Runs the `*.test.ts` files directly in this folder under Node, compiled by the transform at the
// repository root.
module.exports = {
  displayName: 'scripts',
  rootDir: __dirname,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/*.test.ts'],
  transform: require('../jest.node-transform'),
};
