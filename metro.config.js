// Import support lets the web export drop unused exports (with the tree-shaking switches in
// package.json's export script); inline requires run a module only when it is first used.
const { getDefaultConfig } = require('expo/metro-config');

const { withWebBuild } = require('./scripts/metro_web');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = withWebBuild(config);
