// Runs this package's .test.ts and .test.tsx files under Node.
module.exports = {
  displayName: 'demo-service',
  rootDir: __dirname,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/**/*.test.ts?(x)'],
  transform: require('../../jest.node-transform'),
};
