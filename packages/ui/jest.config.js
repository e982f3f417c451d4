module.exports = {
  displayName: 'ui',
  rootDir: __dirname,
  preset: 'jest-expo',
  testMatch: ['<rootDir>/**/*.test.ts?(x)'],
  // Those render into a DOM: jest.dom.config.js.
  testPathIgnorePatterns: ['/node_modules/', '\\.dom\\.test\\.tsx?$'],
  setupFiles: ['<rootDir>/../../jest.setup-native.js'],
  // axios's Node build: the phone's networking module does not exist under Jest.
  moduleNameMapper: require('../../jest.axios-node'),
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|@material/material-color-utilities))',
  ],
};
