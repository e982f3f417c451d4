// @ts-check
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { redirectAnimatedModule } = require('./metro/react-native-web-animated');
const { redirectStackModule } = require('./metro/react-navigation-stack');

const config = getDefaultConfig(__dirname);

const communityIconSets = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const paperFolder = `${path.sep}react-native-paper${path.sep}`;
const paperIcons = path.resolve(__dirname, 'src/platform/paper-community-icons.tsx');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // react-native-paper loads a whole icon set of its own at start-up; send it to our icon table.
  if (communityIconSets.has(moduleName) && context.originModulePath.includes(paperFolder)) {
    return { type: 'sourceFile', filePath: paperIcons };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  return redirectAnimatedModule(redirectStackModule(resolution, platform), platform);
};

// With the export's tree shaking (EXPO_UNSTABLE_TREE_SHAKING, set by the repository's scripts/web-export.ts), ES
// imports stay imports until the whole graph is known, so unused exports are dropped; inline
// requires then run a module's top level only when it is first used, not all at start-up.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
