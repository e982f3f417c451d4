// The frame's script is loaded and run before the first screen; the stack and what it brings
// (elements, react-native-screens, a second `color`) come with the signed-in part's script.
const mockLoaded = new Set<string>();
jest.mock('@react-navigation/stack', () => {
  mockLoaded.add('@react-navigation/stack');
  return jest.requireActual('@react-navigation/stack');
});

test('the frame runs without the stack, which the signed-in part brings', () => {
  jest.isolateModules(() => void jest.requireActual('./app-frame'));
  expect(mockLoaded).not.toContain('@react-navigation/stack');
  jest.isolateModules(() => void jest.requireActual('../../shell/signed-in'));
  expect(mockLoaded).toContain('@react-navigation/stack');
});
