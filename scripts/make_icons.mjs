// Draws the app icons from the mark's geometry and rasterises them with Chromium (Debian's chromium,
// or CHROMIUM_PATH). It reads the mark and the palette from their TypeScript sources, which Node 22.18
// and later run as they are; the package stays CommonJS for its config files, hence the quieted note:
//   node --disable-warning=MODULE_TYPELESS_PACKAGE_JSON scripts/make_icons.mjs
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { markColours, markGeometry as mark } from '../src/theme/mark.ts';
import { argbColor, paletteArgb } from '../src/theme/palette.ts';
import { chromiumArgs, chromiumPath } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const disc = argbColor(paletteArgb[markColours.disc]);
const lines = argbColor(paletteArgb[markColours.lines]);
/** Behind the mark where an icon may not be transparent. */
const paper = argbColor(paletteArgb.paper);

/** The mark of width `w` with its top-left corner at (x, y). */
function markSvg(x, y, w) {
  const at = ([fx, fy]) => `${x + fx * w} ${y + fy * w}`;
  const [start, apex, end] = mark.chevron;
  return [
    `<circle cx="${x + w / 2}" cy="${y + w / 2}" r="${w / 2}" fill="${disc}"/>`,
    `<path d="M ${at(start)} L ${at(apex)} L ${at(end)}" fill="none" stroke="${lines}"`,
    ` stroke-width="${mark.strokeWidth * w}" stroke-linecap="round" stroke-linejoin="round"/>`,
    `<circle cx="${x + mark.dot.cx * w}" cy="${y + mark.dot.cy * w}" r="${mark.dot.r * w}" fill="${lines}"/>`,
  ].join('');
}

/** A square icon of `size` px with the mark taking `share` of its width, on paper or transparent. */
function iconSvg(size, share, background) {
  const w = size * share;
  const offset = (size - w) / 2;
  const fill =
    background == null ? '' : `<rect width="${size}" height="${size}" fill="${background}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${fill}${markSvg(offset, offset, w)}</svg>`;
}

const icons = [
  // iOS takes no transparency and rounds the corners itself: the mark on paper with a margin.
  { file: 'assets/icon.png', size: 1024, share: 0.8, background: paper },
  // Android's launcher masks to at most the inner 66 of 108 units: the mark stays inside that circle.
  { file: 'assets/adaptive-icon.png', size: 1024, share: 0.58, background: null },
  { file: 'assets/favicon.png', size: 48, share: 1, background: null },
  // The web manifest's icons.
  { file: 'assets/web-icon-192.png', size: 192, share: 0.8, background: paper },
  { file: 'assets/web-icon-512.png', size: 512, share: 0.8, background: paper },
  // The splash screen draws it centred on paper.
  { file: 'assets/splash-icon.png', size: 512, share: 1, background: null },
];

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  for (const icon of icons) {
    const page = await browser.newPage({
      viewport: { width: icon.size, height: icon.size },
      deviceScaleFactor: 1,
    });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${iconSvg(icon.size, icon.share, icon.background)}</body></html>`,
    );
    const out = join(root, icon.file);
    mkdirSync(dirname(out), { recursive: true });
    await page.locator('svg').screenshot({ path: out, omitBackground: true });
    await page.close();
    console.log(`${icon.file} ${icon.size}x${icon.size}`);
  }
} finally {
  await browser.close();
}
