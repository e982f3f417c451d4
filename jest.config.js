module.exports = {
  // A view test file's first render compiles React Native's modules on a cold cache, which alone
  // can take several seconds on a loaded machine.
  testTimeout: 30000,
  projects: [
    '<rootDir>/packages/core',
    '<rootDir>/packages/ui',
    '<rootDir>/packages/ui/jest.dom.config.js',
    '<rootDir>/packages/test-support',
    '<rootDir>/packages/contract-check',
    '<rootDir>/apps/employee',
    '<rootDir>/apps/demo-service',
    '<rootDir>/scripts',
  ],
};
