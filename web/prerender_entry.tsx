// The export's pre-render: Metro bundles this for the web, and scripts/prerender.mjs runs the
// bundle in Node to draw the signed-out welcome screen as HTML before the script arrives.
import type { ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { AppRegistry, Dimensions } from 'react-native';

import { PHONE_COLUMN_MAX } from '../src/frame/phone_column';
import { ZantoApp } from '../src/main';
import { typeface } from '../src/theme/app_theme';
import { fontFaceCss } from '../src/theme/font_files.web';
import { palette } from '../src/theme/palette';
import { fontSize, radii } from '../src/theme/scale';
import { PHONE_WINDOW } from '../src/widgets/narrow';

type Prerendered = { html: string; styles: string; fonts: string; noscript: string };

/** The page's edge to a message: the app's messages stand this far in from the column's sides. */
const MESSAGE_INSET = 16;

/**
 * The look of the page's line for a browser with scripts off: one of the app's messages (ink,
 * white, Inter), standing over the bottom of the page as they do, so the page drawn above it keeps
 * its place. With scripts on the browser draws no noscript at all.
 */
function noscriptCss(): string {
  const side = `max(${MESSAGE_INSET}px, calc(50% - ${PHONE_COLUMN_MAX / 2 - MESSAGE_INSET}px))`;
  const face = typeface(500);
  const rules = [
    'position:fixed',
    'z-index:1',
    // As the app's messages: a tap goes through to the page.
    'pointer-events:none',
    `left:${side}`,
    `right:${side}`,
    `bottom:calc(${MESSAGE_INSET}px + env(safe-area-inset-bottom))`,
    'box-sizing:border-box',
    'padding:14px 18px',
    `border-radius:${radii.control}px`,
    `background-color:${palette.ink}`,
    `color:${palette.white}`,
    `font-family:${face.fontFamily}`,
    `font-weight:${face.fontWeight}`,
    `font-size:${fontSize.callout}px`,
    'line-height:1.4',
  ];
  return `noscript{${rules.join(';')}}`;
}

AppRegistry.registerComponent('main', () => ZantoApp);

// There is no window here, and react-native-web's would measure 0 by 0: whatever reads one draws
// for the common phone instead, as hydration does.
Dimensions.set({ window: PHONE_WINDOW, screen: PHONE_WINDOW });

(globalThis as { zantoPrerender?: () => Prerendered }).zantoPrerender = () => {
  const { element, getStyleElement } = (
    AppRegistry as unknown as {
      getApplication(
        name: string,
        options: object,
      ): { element: ReactElement; getStyleElement(): ReactElement };
    }
  ).getApplication('main', {});
  const html = renderToString(element);
  // After the render: the sheet then holds the rules the render made.
  const styles = renderToString(getStyleElement());
  return { html, styles, fonts: fontFaceCss(), noscript: noscriptCss() };
};
