// What the web build resolves differently from phones, so its first file carries less:
// - lucide's icon files take their factory from src/widgets/icon_svg.web.tsx, a plain svg element
//   in place of react-native-svg's views;
// - react-native-web's Animated carries FlatList and SectionList as Animated.FlatList and
//   Animated.SectionList, and with them the whole virtualized list, though the app never animates
//   a list (ESLint holds it to that). They resolve to web/animated_list_left_out.tsx instead, so
//   the list comes with the signed-in side, where the Activity tab's FlatList is.
// Phones keep the libraries' own.
const path = require('node:path');

const redirects = [
  {
    from: ['../createLucideIcon.mjs'],
    within: path.join('lucide-react-native', 'dist', 'esm', 'icons') + path.sep,
    to: require.resolve('../src/widgets/icon_svg.web.tsx'),
  },
  {
    from: ['./components/AnimatedFlatList', './components/AnimatedSectionList'],
    within: path.join(
      'react-native-web',
      'dist',
      'vendor',
      'react-native',
      'Animated',
      'Animated.js',
    ),
    to: require.resolve('../web/animated_list_left_out.tsx'),
  },
];

/** Wraps the config's resolver with the web build's redirects. */
function withWebBuild(config) {
  const next = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const redirect =
      platform === 'web' &&
      redirects.find(
        (r) => r.from.includes(moduleName) && context.originModulePath.includes(r.within),
      );
    if (redirect) return { type: 'sourceFile', filePath: redirect.to };
    return next
      ? next(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
  };
  return config;
}

module.exports = { withWebBuild };
