// In a browser, lucide's icon files take their factory from src/widgets/icon_svg.web.tsx: a plain
// svg element in place of react-native-svg's views. Phones keep lucide's own.
const path = require('node:path');

const iconsDir = `${path.sep}lucide-react-native${path.sep}dist${path.sep}esm${path.sep}icons${path.sep}`;
const webFactory = require.resolve('../src/widgets/icon_svg.web.tsx');

/** Wraps the config's resolver so the web build draws icons as plain svg. */
function withWebIcons(config) {
  const next = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (
      platform === 'web' &&
      moduleName === '../createLucideIcon.mjs' &&
      context.originModulePath.includes(iconsDir)
    )
      return { type: 'sourceFile', filePath: webFactory };
    return next
      ? next(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
  };
  return config;
}

module.exports = { withWebIcons };
