module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Paper's own import rewrite: each component from its module instead of the package's index
    // (which names every component), so that a script holds and runs only the components its
    // views draw with. The frame's script, run under the launch splash, then leaves the shell's.
    plugins: [['react-native-paper/babel', { mappings: require.resolve('./paper-import-mappings.js') }]],
  };
};
