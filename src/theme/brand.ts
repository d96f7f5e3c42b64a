import { paletteArgb } from './palette';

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
  /** A 31-multiplier hash over the name's UTF-16 units, wrapped to unsigned 32 bits each step. */
  avatarHash(name: string): number {
    let h = 0;
    for (let i = 0; i < name.length; i++) {
      h = (Math.imul(h, 31) + name.charCodeAt(i)) >>> 0;
    }
    return h;
  },

  /** The ARGB avatar colour of a name: the hash picks one of the six avatar colours. */
  avatarColor(name: string): number {
    return avatarPalette[Brand.avatarHash(name) % 6];
  },
};
