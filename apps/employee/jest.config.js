module.exports = {
  displayName: 'employee',
  rootDir: __dirname,
  preset: 'jest-expo',
  testMatch: ['<rootDir>/**/*.test.ts?(x)'],
  setupFiles: ['<rootDir>/../../jest.setup-native.js', 'react-native-gesture-handler/jestSetup'],
  // axios's Node build: the phone's networking module does not exist under Jest.
  moduleNameMapper: require('../../jest.axios-node'),
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|color(-string|-convert|-name)?|@material/material-color-utilities))',
  ],
};
