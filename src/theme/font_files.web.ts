import { Asset } from 'expo-asset';
import { FontDisplay, type FontSource } from 'expo-font';

import ranges from '../../assets/fonts/inter_ranges.json';
import { type FallbackFamily, type FontWeight, type InterFamily, interFamily } from './app_theme';

// The web: Inter in woff2, one variable font for the five weights the app sets
// (scripts/subset_fonts.py cuts it from @fontsource-variable/inter to weights 400 to 800). Every
// visit loads the file of the characters the app's own texts draw (about 21 KB for all five); the
// rest of Latin waits behind a unicode-range until a name on screen needs it.
// Characters outside them (a check mark, a name in another script) come from the system face.
/* eslint-disable @typescript-eslint/no-require-imports -- Metro makes a required file its asset. */
const files = {
  core: require('../../assets/fonts/inter.woff2') as number,
  latin: require('../../assets/fonts/inter-latin.woff2') as number,
  latinExt: require('../../assets/fonts/inter-latin-ext.woff2') as number,
};
/* eslint-enable @typescript-eslint/no-require-imports */

const weights = [400, 500, 600, 700, 800] as const;

// Each weight keeps its family name, as on phones, each named the same file at its one weight: the
// browser fetches the file once, sets its weight axis to that weight, and fakes no bold.
export const interSources = Object.fromEntries(
  weights.map((w) => [interFamily[w], { uri: files.core, display: FontDisplay.SWAP, weight: w }]),
) as Record<InterFamily, FontSource>;

type _Overrides = {
  sizeAdjust: string;
  ascentOverride: string;
  descentOverride: string;
  lineGapOverride: string;
};

/** A local face and the overrides that give it Inter's average width and line box, per weight. */
type _Fallback = { local: Record<FontWeight, string[]>; overrides: Record<FontWeight, _Overrides> };

const o = (sizeAdjust: string, ascentOverride: string, descentOverride: string): _Overrides => ({
  sizeAdjust,
  ascentOverride,
  descentOverride,
  lineGapOverride: '0%',
});

const arialRegular = ['Arial', 'ArialMT', 'Liberation Sans', 'LiberationSans', 'Arimo'];
const arialBold = [
  'Arial Bold',
  'Arial-BoldMT',
  'Liberation Sans Bold',
  'LiberationSans-Bold',
  'Arimo Bold',
];
const robotoRegular = ['Roboto', 'Roboto-Regular', 'Roboto Regular'];
const robotoMedium = ['Roboto Medium', 'Roboto-Medium'];
const robotoBold = ['Roboto Bold', 'Roboto-Bold'];

// From scripts/fallback_metrics.mjs over the app's own text: Arial (or a face drawn to its widths)
// on iPhones and desktops, Roboto on Android.
const fallbacks: Record<FallbackFamily, _Fallback> = {
  'Inter fallback Arial': {
    local: { 400: arialRegular, 500: arialRegular, 600: arialBold, 700: arialBold, 800: arialBold },
    overrides: {
      400: o('106.39%', '91.05%', '22.67%'),
      500: o('107.42%', '90.18%', '22.46%'),
      600: o('102.82%', '94.22%', '23.46%'),
      700: o('103.78%', '93.34%', '23.24%'),
      800: o('104.96%', '92.29%', '22.98%'),
    },
  },
  'Inter fallback Roboto': {
    local: {
      400: robotoRegular,
      500: robotoMedium,
      600: robotoBold,
      700: robotoBold,
      800: robotoBold,
    },
    overrides: {
      400: o('107.77%', '89.89%', '22.38%'),
      500: o('107.74%', '89.92%', '22.39%'),
      600: o('107.87%', '89.81%', '22.36%'),
      700: o('108.87%', '88.98%', '22.15%'),
      800: o('110.11%', '87.98%', '21.91%'),
    },
  },
};

/** One face as the browser takes it: family, source and descriptors. */
type _Face = {
  family: string;
  src: string;
  descriptors: FontFaceDescriptors & { sizeAdjust?: string };
};

const _url = (file: number) => `url(${JSON.stringify(Asset.fromModule(file).uri)})`;

/**
 * Inter's faces for the rest of Latin, each behind its unicode-range, and the fallback faces; with
 * `core`, Inter's faces for the app's own texts too (the pre-rendered page declares those itself).
 */
function _faces(core: boolean): _Face[] {
  const faces: _Face[] = [];
  for (const w of weights) {
    if (core)
      faces.push({
        family: interFamily[w],
        src: _url(files.core),
        descriptors: { weight: String(w), display: 'swap' },
      });
    for (const [file, unicodeRange] of [
      [files.latin, ranges.latin],
      [files.latinExt, ranges['latin-ext']],
    ] as const)
      faces.push({
        family: interFamily[w],
        src: _url(file),
        descriptors: { weight: String(w), unicodeRange, display: 'swap' },
      });
  }
  for (const [family, { local, overrides }] of Object.entries(fallbacks))
    for (const w of weights)
      faces.push({
        family,
        src: local[w].map((name) => `local(${JSON.stringify(name)})`).join(', '),
        descriptors: { weight: String(w), ...overrides[w] },
      });
  return faces;
}

const _cssName = (key: string) => `font-${key.replace(/[A-Z]/g, (m) => `-${m.toLowerCase()}`)}`;
const _descriptorName = (key: string) =>
  ({
    sizeAdjust: 'size-adjust',
    ascentOverride: 'ascent-override',
    descentOverride: 'descent-override',
    lineGapOverride: 'line-gap-override',
    unicodeRange: 'unicode-range',
  })[key] ?? _cssName(key);

/**
 * Every face the app uses as @font-face rules, for the page the export pre-renders: its text is laid
 * out in Inter's room before the script runs, and the faces the script adds later change nothing.
 */
export function fontFaceCss(): string {
  return _faces(true)
    .map(({ family, src, descriptors }) => {
      const rules = Object.entries(descriptors).map(([k, v]) => `${_descriptorName(k)}:${v}`);
      return `@font-face{font-family:${JSON.stringify(family)};src:${src};${rules.join(';')}}`;
    })
    .join('\n');
}

let added = false;

/**
 * Registers the fallback faces before the first text is laid out, so that text takes Inter's room
 * from the start and the swap moves nothing. A face whose local font is missing is skipped.
 * Inter's faces for the rest of Latin go in too, each behind its unicode-range: added, not loaded,
 * the browser fetches one only once a character in its range is on the page.
 */
export function addFallbackFaces(): void {
  if (added || typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  added = true;
  for (const { family, src, descriptors } of _faces(false))
    // The DOM lib here types the set without Set's methods.
    (document.fonts as unknown as Set<FontFace>).add(new FontFace(family, src, descriptors));
}
