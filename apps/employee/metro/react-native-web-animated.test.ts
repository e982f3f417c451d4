import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the Metro config's own CommonJS module
const { redirectAnimatedModule } = require('./react-native-web-animated') as {
  redirectAnimatedModule: (
    resolution: { type: 'sourceFile'; filePath: string },
    platform: string | null,
  ) => { type: 'sourceFile'; filePath: string };
};

const webDist = path.join(path.dirname(require.resolve('react-native-web/package.json')), 'dist');
const animatedModule = path.join(webDist, 'vendor', 'react-native', 'Animated', 'Animated.js');
const standInFile = path.join(__dirname, 'animated-without-lists.js');

type AnimatedObject = Record<string, unknown>;
const loaded = (file: string): AnimatedObject =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the modules the bundle would hold
  (require(file) as { default: AnimatedObject }).default;

describe("the web bundle's Animated", () => {
  it.each([
    ['web', standInFile],
    ['ios', animatedModule],
    ['android', animatedModule],
  ])('on %s resolves react-native-web’s Animated to %s', (platform, expected) => {
    expect(redirectAnimatedModule({ type: 'sourceFile', filePath: animatedModule }, platform).filePath).toBe(
      expected,
    );
  });

  it('leaves every other module alone', () => {
    // This public entry also sits in a folder named Animated, but its path does not end with the
    // private module's, so the suffix match has to let it through.
    const other = path.join(webDist, 'exports', 'Animated', 'index.js');
    expect(redirectAnimatedModule({ type: 'sourceFile', filePath: other }, 'web').filePath).toBe(other);
  });

  it('is react-native-web’s Animated, member for member, without the two animated lists', () => {
    const original = loaded(animatedModule);
    const standIn = loaded(standInFile);
    const kept = Object.keys(original).filter((name) => name !== 'FlatList' && name !== 'SectionList');
    expect(Object.keys(standIn).sort()).toEqual(kept.sort());
    for (const name of kept) expect(standIn[name]).toBe(original[name]);
    expect(original).toHaveProperty('FlatList');
    expect(original).toHaveProperty('SectionList');
  });
});
