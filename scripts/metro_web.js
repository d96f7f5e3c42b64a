// What the web build resolves differently from phones, so its first file carries less:
// - lucide's icon files take their factory from src/widgets/icon_svg.web.tsx, a plain svg element
//   in place of react-native-svg's views;
// - react-native-web's Animated carries FlatList and SectionList as Animated.FlatList and
//   Animated.SectionList, and with them the whole virtualized list, though the app never animates
//   a list (ESLint holds it to that). They resolve to web/animated_list_left_out.tsx instead, so
//   the list comes with the signed-in side, where the Activity tab's FlatList is.
// Phones keep the libraries' own.
const fs = require('node:fs');
const path = require('node:path');

const modules = path.join(path.dirname(require.resolve('../package.json')), 'node_modules');

// Each redirect names a file of the library that must still import what is redirected (`probe`),
// so an upgrade that moves or renames it stops the build instead of quietly shipping it all.
const lucideIcons = path.join('lucide-react-native', 'dist', 'esm', 'icons');
const animated = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated');

const redirects = [
  {
    from: ['../createLucideIcon.mjs'],
    within: lucideIcons + path.sep,
    probe: path.join(lucideIcons, 'arrow-left.mjs'),
    to: require.resolve('../src/widgets/icon_svg.web.tsx'),
  },
  {
    from: ['./components/AnimatedFlatList', './components/AnimatedSectionList'],
    within: path.join(animated, 'Animated.js'),
    probe: path.join(animated, 'Animated.js'),
    to: require.resolve('../web/animated_list_left_out.tsx'),
  },
];

/**
 * Throws, naming the redirect, unless every redirect's probe file exists and imports each module
 * it redirects: a redirect that matches nothing would leave the web build silently larger.
 */
function checkRedirects(list = redirects, read = (file) => fs.readFileSync(file, 'utf8')) {
  for (const r of list) {
    const file = path.join(modules, r.probe);
    let text;
    try {
      text = read(file);
    } catch {
      throw new Error(
        `web build: ${r.probe} is gone, so the redirect of ${r.from.join(', ')} would match nothing`,
      );
    }
    for (const name of r.from) {
      if (!text.includes(`'${name}'`) && !text.includes(`"${name}"`))
        throw new Error(
          `web build: ${r.probe} no longer imports ${name}, so its redirect would match nothing`,
        );
    }
  }
}

/** Wraps the config's resolver with the web build's redirects. */
function withWebBuild(config) {
  checkRedirects();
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

module.exports = { checkRedirects, redirects, withWebBuild };
