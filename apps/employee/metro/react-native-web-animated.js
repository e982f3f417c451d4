// @ts-check
// react-native-web's Animated object (vendor/react-native/Animated/Animated.js) carries animated
// versions of FlatList and SectionList, so the first use of Animated (the launch splash's) puts
// the virtualized lists, about 13 KB compressed, in the first script. The app animates neither
// list; its stand-in (animated-without-lists.js) is the same object without those two, and the
// lists then come with the screens that draw them. On an upgrade of react-native-web: check the
// module is still there under this path and still builds Animated from the same components.
const path = require('node:path');

const privateModule = path.join(
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'Animated.js',
);
const standIn = path.resolve(__dirname, 'animated-without-lists.js');

/**
 * The web bundle's resolution of a module, with react-native-web's Animated sent to its stand-in.
 * @param {import('metro-resolver').Resolution} resolution
 * @param {string | null} platform
 * @returns {import('metro-resolver').Resolution}
 */
function redirectAnimatedModule(resolution, platform) {
  if (platform === 'web' && resolution.type === 'sourceFile' && resolution.filePath.endsWith(privateModule)) {
    return { type: 'sourceFile', filePath: standIn };
  }
  return resolution;
}

module.exports = { redirectAnimatedModule };
