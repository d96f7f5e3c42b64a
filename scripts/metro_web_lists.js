// In a browser, react-native-web's Animated carries FlatList and SectionList as its own
// Animated.FlatList and Animated.SectionList, and with them the whole virtualized list, into the
// first file, though the app never animates a list (ESLint holds it to that). Here they resolve to
// web/animated_list_left_out.tsx instead, so the list comes with the signed-in side, where the
// Activity tab's FlatList is. Phones keep react-native's own.
const path = require('node:path');

const animated = path.join(
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'Animated.js',
);
const leftOut = require.resolve('../web/animated_list_left_out.tsx');
const lists = new Set(['./components/AnimatedFlatList', './components/AnimatedSectionList']);

/** Wraps the config's resolver so the web build leaves Animated's lists out. */
function withoutAnimatedLists(config) {
  const next = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (platform === 'web' && lists.has(moduleName) && context.originModulePath.endsWith(animated))
      return { type: 'sourceFile', filePath: leftOut };
    return next
      ? next(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
  };
  return config;
}

module.exports = { withoutAnimatedLists };
