// The palette: plain values, so the domain can use it without the UI toolkit.

/** The palette as 32-bit ARGB; every colour the app draws with is one of these. */
export const paletteArgb = {
  ink: 0xff17130f,
  paper: 0xfffaf7f2,
  clay: 0xffc05e22,
  clayDeep: 0xffa44e19,
  forest: 0xff1f3d34,
  forestDeep: 0xff16302a,
  muted: 0xff6e655a,
  faint: 0xff948a7c,
  line: 0xffeae2d6,
  sand: 0xffded3c2,
  leaf: 0xff2e6b4f,
  amber: 0xff9a6a12,
  danger: 0xffa3341f,
  cream: 0xfff3efe7,
  sage: 0xffb9c8c0,
  moss: 0xffa9bab1,
  linen: 0xfff4ede2,
  oat: 0xffe6ded1,
  plum: 0xff7a4e8c,
  lake: 0xff2c5a7a,
  white: 0xffffffff,
} as const;

export type PaletteName = keyof typeof paletteArgb;

/**
 * The high-contrast look: the same names, darker where they are read against paper or white and
 * lighter where they are read against forest, so every text pair the app draws clears 6.5:1 and
 * every outline and rule 3:1.
 */
export const highContrastArgb: { readonly [K in PaletteName]: number } = {
  ink: 0xff0b0907,
  paper: 0xfffaf7f2,
  clay: 0xff8f4213,
  clayDeep: 0xff74340c,
  forest: 0xff1a352d,
  forestDeep: 0xff0f221d,
  muted: 0xff4a433b,
  faint: 0xff574f45,
  line: 0xff8a7f70,
  sand: 0xff7d7264,
  leaf: 0xff1d4f38,
  amber: 0xff6b4806,
  danger: 0xff8a2814,
  cream: 0xfff3efe7,
  sage: 0xffdbe5df,
  moss: 0xffd0dcd5,
  linen: 0xfff4ede2,
  oat: 0xfff1ebe1,
  plum: 0xff5f3a6e,
  lake: 0xff1f4560,
  white: 0xffffffff,
};

const hex2 = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();

/** A 32-bit ARGB number as a style colour: "#RRGGBB" when opaque, "#RRGGBBAA" otherwise. */
export function argbColor(argb: number): string {
  const v = argb >>> 0;
  const a = (v >>> 24) & 0xff;
  const rgb = `#${hex2((v >>> 16) & 0xff)}${hex2((v >>> 8) & 0xff)}${hex2(v & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${hex2(a)}`;
}

/** Every palette name as a style colour. */
export type Palette = { readonly [K in PaletteName]: string };

function _asColors(argbs: { readonly [K in PaletteName]: number }): Palette {
  return Object.fromEntries(
    Object.entries(argbs).map(([name, argb]) => [name, argbColor(argb)]),
  ) as Palette;
}

/** The brand's palette: the default look, and the colours the mark and the icons are drawn in. */
export const palette = _asColors(paletteArgb);

export const highContrastPalette = _asColors(highContrastArgb);

/** A palette colour ("#RRGGBB") at the given alpha, 0 to 255. */
export function tint(color: string, alpha: number): string {
  return `${color.slice(0, 7)}${hex2(Math.max(0, Math.min(255, Math.round(alpha))))}`;
}
