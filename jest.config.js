module.exports = {
  projects: [
    '<rootDir>/packages/core',
    '<rootDir>/packages/ui',
    '<rootDir>/apps/employee',
    '<rootDir>/apps/demo-service',
  ],
};
