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

const hex2 = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();

/** A 32-bit ARGB number as a style colour: "#RRGGBB" when opaque, "#RRGGBBAA" otherwise. */
export function argbColor(argb: number): string {
  const v = argb >>> 0;
  const a = (v >>> 24) & 0xff;
  const rgb = `#${hex2((v >>> 16) & 0xff)}${hex2((v >>> 8) & 0xff)}${hex2(v & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${hex2(a)}`;
}

export const palette = Object.fromEntries(
  Object.entries(paletteArgb).map(([name, argb]) => [name, argbColor(argb)]),
) as { readonly [K in PaletteName]: string };

/** A palette colour ("#RRGGBB") at the given alpha, 0 to 255. */
export function tint(color: string, alpha: number): string {
  return `${color.slice(0, 7)}${hex2(Math.max(0, Math.min(255, Math.round(alpha))))}`;
}
