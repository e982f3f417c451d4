module.exports = {
  displayName: 'employee',
  rootDir: __dirname,
  preset: 'jest-expo',
  testMatch: ['<rootDir>/**/*.test.ts?(x)'],
  setupFiles: ['<rootDir>/../../jest.setup-native.js', 'react-native-gesture-handler/jestSetup'],
  moduleNameMapper: {
    // The phone's networking module does not exist under Jest: axios's Node build sends the
    // app's requests over real HTTP (node:http) to the local test servers instead.
    '^axios$': require.resolve('axios/dist/node/axios.cjs'),
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|color(-string|-convert|-name)?|@material/material-color-utilities))',
  ],
};
