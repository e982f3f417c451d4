// The table of react-native-paper's import rewrite (see babel.config.js), with the two MD3 base
// themes its own table leaves out: without them, the theme's import of those would still go
// through the package's index, which holds every component. This is the one file that reaches
// into Paper's lib/ (lint keeps the rest out): on an upgrade, check that mappings.json and the two
// theme modules are still at these paths.
const paper = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
    MD3DarkTheme: { path: 'lib/module/styles/themes/v3/DarkTheme', name: 'MD3DarkTheme' },
  },
};
