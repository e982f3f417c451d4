module.exports = {
  displayName: 'demo-service',
  rootDir: __dirname,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/test/**/*.test.ts'],
  transform: require('../../jest.node-transform'),
};
