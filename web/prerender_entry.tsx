// The export's pre-render: Metro bundles this for the web, and scripts/prerender.mjs runs the
// bundle in Node to draw the signed-out welcome screen as HTML before the script arrives.
import type { ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { AppRegistry, Dimensions } from 'react-native';

import { ZantoApp } from '../src/main';
import { fontFaceCss } from '../src/theme/font_files.web';
import { PHONE_WINDOW } from '../src/widgets/narrow';

type Prerendered = { html: string; styles: string; fonts: string };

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
  return { html, styles, fonts: fontFaceCss() };
};
