import { argbColor, paletteArgb } from './palette';

/** The six avatar colours, in the order the hash indexes them. */
const avatarPalette = [
  paletteArgb.clay,
  paletteArgb.forest,
  paletteArgb.leaf,
  paletteArgb.amber,
  paletteArgb.plum,
  paletteArgb.lake,
] as const;

export const Brand = {
  /** The ARGB avatar colour of a name: a 31-multiplier hash over UTF-16 units, wrapped to 32 bits each step. */
  avatarArgb(name: string): number {
    let h = 0;
    for (let i = 0; i < name.length; i++) {
      h = (Math.imul(h, 31) + name.charCodeAt(i)) >>> 0;
    }
    return avatarPalette[h % 6];
  },

  /** The same colour, as the styles use it. */
  avatarColor(name: string): string {
    return argbColor(Brand.avatarArgb(name));
  },
};
