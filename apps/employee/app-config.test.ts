import { getConfig } from 'expo/config';

// The native side of the config is checked in the generated projects (native-projects.test.ts);
// the web build reads it from here (this file sits beside it).
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });

test('the app is called Dornex Employee on the web too', () => {
  expect(exp.name).toBe('Dornex Employee');
  expect(exp.web?.name).toBe('Dornex Employee');
});

test('the web build is one page bundled by Metro', () => {
  expect(exp.web).toMatchObject({ bundler: 'metro', output: 'single' });
});
