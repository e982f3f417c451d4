// @ts-check
// @react-navigation/stack's views/InteractionManager.js reads InteractionManager off
// `import * as ReactNative`: on the web, that namespace import keeps every export of
// react-native-web in the bundle. Its stand-in (stack-interaction-manager.js) imports the one
// name, so tree shaking drops the rest. On an upgrade of the stack: check the module is still
// there under this path and still exports only `InteractionManager`.
const path = require('node:path');

const privateModule = path.join(
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
  'InteractionManager.js',
);
const standIn = path.resolve(__dirname, 'stack-interaction-manager.js');

/**
 * The web bundle's resolution of a module, with the stack's InteractionManager sent to its stand-in.
 * @param {import('metro-resolver').Resolution} resolution
 * @param {string | null} platform
 * @returns {import('metro-resolver').Resolution}
 */
function redirectStackModule(resolution, platform) {
  if (platform === 'web' && resolution.type === 'sourceFile' && resolution.filePath.endsWith(privateModule)) {
    return { type: 'sourceFile', filePath: standIn };
  }
  return resolution;
}

module.exports = { redirectStackModule };
