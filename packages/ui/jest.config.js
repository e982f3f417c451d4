module.exports = {
  displayName: 'ui',
  rootDir: __dirname,
  preset: 'jest-expo',
  testMatch: ['<rootDir>/**/*.test.ts?(x)'],
  // Those render into a DOM: jest.dom.config.js.
  testPathIgnorePatterns: ['/node_modules/', '\\.dom\\.test\\.tsx?$'],
  setupFiles: ['<rootDir>/../../jest.setup-native.js'],
  moduleNameMapper: {
    // The phone's networking module does not exist under Jest: axios's Node build sends the
    // sign-in screens' requests over real HTTP (node:http) to the local test servers instead.
    '^axios$': require.resolve('axios/dist/node/axios.cjs'),
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|@material/material-color-utilities))',
  ],
};
