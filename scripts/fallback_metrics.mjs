// Works out the @font-face overrides that make a local system face take the room Inter will take,
// so the swap to Inter moves nothing. Prints the table that src/theme/fonts.web.ts carries.
//
//   node scripts/fallback_metrics.mjs ARIAL_REGULAR ARIAL_BOLD ROBOTO_REGULAR ROBOTO_MEDIUM ROBOTO_BOLD
//
// Inter is read from the static woff files of @fontsource/inter: the web build's variable file has
// their widths at each weight, to a unit of 2048 an em. Any Arial-metric face serves for Arial
// (Debian's Liberation Sans is drawn to its widths); Roboto's woff files come in
// @fontsource/roboto. Files may be .ttf or .woff.
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

/** The sfnt tables of a TrueType or WOFF 1 file, by tag. */
function tables(path) {
  const buf = readFileSync(path);
  const out = {};
  if (buf.toString('latin1', 0, 4) === 'wOFF') {
    const count = buf.readUInt16BE(12);
    for (let i = 0; i < count; i++) {
      const at = 44 + i * 20;
      const tag = buf.toString('latin1', at, at + 4);
      const offset = buf.readUInt32BE(at + 4);
      const compLength = buf.readUInt32BE(at + 8);
      const origLength = buf.readUInt32BE(at + 12);
      const raw = buf.subarray(offset, offset + compLength);
      out[tag] = compLength < origLength ? inflateSync(raw) : raw;
    }
  } else {
    const count = buf.readUInt16BE(4);
    for (let i = 0; i < count; i++) {
      const at = 12 + i * 16;
      const tag = buf.toString('latin1', at, at + 4);
      const offset = buf.readUInt32BE(at + 8);
      const length = buf.readUInt32BE(at + 12);
      out[tag] = buf.subarray(offset, offset + length);
    }
  }
  return out;
}

/** Units per em, hhea's vertical metrics, and each character's advance (cmap format 4). */
function metrics(path) {
  const t = tables(path);
  const upm = t.head.readUInt16BE(18);
  const ascent = t.hhea.readInt16BE(4);
  const descent = t.hhea.readInt16BE(6);
  const lineGap = t.hhea.readInt16BE(8);
  const longMetrics = t.hhea.readUInt16BE(34);
  const advance = (glyph) => t.hmtx.readUInt16BE(Math.min(glyph, longMetrics - 1) * 4);
  const cmap = t.cmap;
  let sub = null;
  for (let i = 0; i < cmap.readUInt16BE(2); i++) {
    const platform = cmap.readUInt16BE(4 + i * 8);
    const encoding = cmap.readUInt16BE(6 + i * 8);
    const offset = cmap.readUInt32BE(8 + i * 8);
    if (platform === 3 && encoding === 1 && cmap.readUInt16BE(offset) === 4) sub = offset;
  }
  if (sub == null) throw new Error(`${path}: no Unicode BMP cmap`);
  const segs = cmap.readUInt16BE(sub + 6) / 2;
  const ends = sub + 14;
  const starts = ends + segs * 2 + 2;
  const deltas = starts + segs * 2;
  const ranges = deltas + segs * 2;
  const glyphOf = (code) => {
    for (let s = 0; s < segs; s++) {
      if (code > cmap.readUInt16BE(ends + s * 2)) continue;
      const start = cmap.readUInt16BE(starts + s * 2);
      if (code < start) return 0;
      const delta = cmap.readInt16BE(deltas + s * 2);
      const rangeAt = ranges + s * 2;
      const range = cmap.readUInt16BE(rangeAt);
      if (range === 0) return (code + delta) & 0xffff;
      const g = cmap.readUInt16BE(rangeAt + range + (code - start) * 2);
      return g === 0 ? 0 : (g + delta) & 0xffff;
    }
    return 0;
  };
  return { upm, ascent, descent, lineGap, width: (ch) => advance(glyphOf(ch.codePointAt(0))) };
}

// What the app mostly sets: its headings, amounts and labels, so the average is over its own text.
const sample =
  'Money should move as freely as people do. Send money to South Africa. ' +
  'M 4,800.00 R 1,250.00 Moruo Supplies Recent activity Delivered Review transfer ' +
  'Confirm and send Enter your PIN Fee M 8.90 Today This week 0123456789';

const averageWidth = (m) =>
  [...sample].reduce((sum, ch) => sum + m.width(ch), 0) / sample.length / m.upm;

const pct = (x) => `${(x * 100).toFixed(2)}%`;

/** size-adjust scales the fallback to Inter's average width; the vertical overrides undo that scale. */
function overrides(inter, fallback) {
  const sizeAdjust = averageWidth(inter) / averageWidth(fallback);
  return {
    sizeAdjust: pct(sizeAdjust),
    ascentOverride: pct(inter.ascent / inter.upm / sizeAdjust),
    descentOverride: pct(Math.abs(inter.descent) / inter.upm / sizeAdjust),
    lineGapOverride: pct(inter.lineGap / inter.upm / sizeAdjust),
  };
}

const [arialRegular, arialBold, robotoRegular, robotoMedium, robotoBold] = process.argv.slice(2);
if (!robotoBold) {
  console.error(
    'usage: node scripts/fallback_metrics.mjs ARIAL ARIAL_BOLD ROBOTO ROBOTO_MEDIUM ROBOTO_BOLD',
  );
  process.exit(2);
}
const inter = (w) => metrics(`node_modules/@fontsource/inter/files/inter-latin-${w}-normal.woff`);
// Which local face stands in for each Inter weight: the nearest one every phone has.
const arial = {
  400: arialRegular,
  500: arialRegular,
  600: arialBold,
  700: arialBold,
  800: arialBold,
};
const roboto = {
  400: robotoRegular,
  500: robotoMedium,
  600: robotoBold,
  700: robotoBold,
  800: robotoBold,
};
const table = {};
for (const w of [400, 500, 600, 700, 800]) {
  table[w] = {
    arial: overrides(inter(w), metrics(arial[w])),
    roboto: overrides(inter(w), metrics(roboto[w])),
  };
}
console.log(JSON.stringify(table, null, 2));
