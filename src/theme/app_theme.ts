import type { Theme } from '@react-navigation/native';
import { Platform, type TextStyle } from 'react-native';

import { palette } from './palette';

export { argbColor, palette, tint } from './palette';

export type FontWeight = 400 | 500 | 600 | 700 | 800;

export const interFamily = {
  400: 'Inter_400Regular',
  500: 'Inter_500Medium',
  600: 'Inter_600SemiBold',
  700: 'Inter_700Bold',
  800: 'Inter_800ExtraBold',
} as const satisfies Record<FontWeight, string>;

export type InterFamily = (typeof interFamily)[FontWeight];

/** Local faces given Inter's metrics (theme/fonts.web.ts), so the swap to Inter moves nothing. */
export type FallbackFamily = 'Inter fallback Arial' | 'Inter fallback Roboto';

const systemStack =
  '"Inter fallback Arial", "Inter fallback Roboto", system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';

let interReady = false;

/** Recorded once the Inter files are registered; native text switches to them on its next render. */
export function setInterReady(ready: boolean): void {
  interReady = ready;
}

/**
 * The typeface for a weight. On the web the system face stands behind Inter in the stack, so text
 * shows at once and swaps when the files arrive; on phones Inter is named only once it is loaded.
 */
export function typeface(weight: FontWeight): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  const fontWeight = String(weight) as TextStyle['fontWeight'];
  if (Platform.OS === 'web')
    return { fontFamily: `${interFamily[weight]}, ${systemStack}`, fontWeight };
  if (!interReady) return { fontWeight };
  // Each Inter file is one weight; Android would fake-bold it again if the weight stayed.
  return Platform.OS === 'android'
    ? { fontFamily: interFamily[weight] }
    : { fontFamily: interFamily[weight], fontWeight };
}

export function weightOf(style: TextStyle['fontWeight']): FontWeight {
  const n = style === 'bold' ? 700 : style === 'normal' || style == null ? 400 : Number(style);
  if (n >= 800) return 800;
  if (n >= 700) return 700;
  if (n >= 600) return 600;
  if (n >= 500) return 500;
  return 400;
}

const navFont = (weight: FontWeight) => {
  const t = typeface(weight);
  return { fontFamily: t.fontFamily ?? 'System', fontWeight: t.fontWeight ?? '400' };
};

export const AppTheme = {
  get light(): Theme {
    return {
      dark: false,
      colors: {
        primary: palette.clay,
        background: palette.paper,
        card: palette.paper,
        text: palette.ink,
        border: palette.line,
        notification: palette.clay,
      },
      fonts: {
        regular: navFont(400),
        medium: navFont(500),
        bold: navFont(700),
        heavy: navFont(800),
      },
    } as Theme;
  },
};
