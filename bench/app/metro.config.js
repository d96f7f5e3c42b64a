// The bench app lives inside the repository and renders the app's own sources, built the way
// the app's own metro.config.js builds them.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withWebBuild } = require('../../scripts/metro_web');

const repo = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repo];
config.resolver.nodeModulesPaths = [path.join(repo, 'node_modules')];
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
module.exports = withWebBuild(config);
