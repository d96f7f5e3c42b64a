import type { Theme } from '@react-navigation/native';
import { createContext, useContext } from 'react';
import { Platform, StyleSheet, type TextStyle } from 'react-native';

import {
  argbColor,
  highContrastPalette,
  type Palette,
  palette,
  paletteArgb,
  type PaletteName,
} from './palette';

export { argbColor, tint } from './palette';

export type FontWeight = 400 | 500 | 600 | 700 | 800;

export const interFamily = {
  400: 'Inter_400Regular',
  500: 'Inter_500Medium',
  600: 'Inter_600SemiBold',
  700: 'Inter_700Bold',
  800: 'Inter_800ExtraBold',
} as const satisfies Record<FontWeight, string>;

export type InterFamily = (typeof interFamily)[FontWeight];

/** Local faces given Inter's metrics (theme/font_files.web.ts), so the swap to Inter moves nothing. */
export type FallbackFamily = 'Inter fallback Arial' | 'Inter fallback Roboto';

const systemStack =
  '"Inter fallback Arial", "Inter fallback Roboto", system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';

let interReady = false;

/** Recorded once the Inter files are registered; the looks made after it carry the face. */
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

/** Colours by role: the palette's names are the roles every view draws with. */
export type Colors = Palette;

export type LookName = 'brand' | 'highContrast';

/** One way the app looks: a colour for every role, and the little that goes with them. */
export type Look = {
  readonly name: LookName;
  readonly colors: Colors;
  /** How far a step still to come fades back (the progress step's waiting rows). */
  readonly waitingOpacity: number;
  /** A colour a record keeps as ARGB (a recipient's avatar), as this look draws it. */
  fromArgb(argb: number): string;
};

const _nameOfArgb = new Map<number, PaletteName>(
  (Object.entries(paletteArgb) as [PaletteName, number][]).map(([name, argb]) => [
    argb >>> 0,
    name,
  ]),
);

function _look(name: LookName, colors: Colors, waitingOpacity: number): Look {
  return {
    name,
    colors,
    waitingOpacity,
    fromArgb(argb) {
      const role = _nameOfArgb.get(argb >>> 0);
      return role == null ? argbColor(argb) : colors[role];
    },
  };
}

export const Looks: Readonly<Record<LookName, Look>> = {
  /** The brand's palette, as designed. */
  brand: _look('brand', palette, 0.45),
  /** Every text at AA or better; nothing read is dimmed. */
  highContrast: _look('highContrast', highContrastPalette, 1),
};

// On phones, once Inter is in, the look is a new object with the same colours and sheets: every
// view that draws with the look redraws, so text switches to Inter even when it came late.
const _interLooks: Readonly<Record<LookName, Look>> = {
  brand: { ...Looks.brand },
  highContrast: { ...Looks.highContrast },
};

/** The high-contrast look when it is asked for, the brand's otherwise. */
export function lookFor(highContrast: boolean): Look {
  const looks = interReady && Platform.OS !== 'web' ? _interLooks : Looks;
  return highContrast ? looks.highContrast : looks.brand;
}

/** The look in force; the app frame provides it, and anything rendered alone gets the brand's. */
export const LookContext = createContext<Look>(Looks.brand);

export function useLook(): Look {
  return useContext(LookContext);
}

export function useColors(): Colors {
  return useContext(LookContext).colors;
}

type _Styles = Parameters<typeof StyleSheet.create>[0];

/**
 * A file's style sheet in the look in force: `make` is run once per look, so a switch of look
 * swaps whole sheets instead of rebuilding styles on every render.
 */
export function themedStyles<S extends _Styles>(
  make: (c: Colors, look: Look) => S,
): () => Readonly<S> {
  const made = new Map<LookName, Readonly<S>>();
  return function useThemedStyles() {
    const look = useLook();
    let sheet = made.get(look.name);
    if (sheet == null) {
      sheet = StyleSheet.create(make(look.colors, look));
      made.set(look.name, sheet);
    }
    return sheet;
  };
}

/** The navigation container's theme in a look. */
export function navigationTheme(look: Look): Theme {
  const c = look.colors;
  return {
    dark: false,
    colors: {
      primary: c.clay,
      background: c.paper,
      card: c.paper,
      text: c.ink,
      border: c.line,
      notification: c.clay,
    },
    fonts: {
      regular: navFont(400),
      medium: navFont(500),
      bold: navFont(700),
      heavy: navFont(800),
    },
  } as Theme;
}
