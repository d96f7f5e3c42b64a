// Writes the web manifest into an export from app.json's web settings, the one place they live:
// the icons are copied beside it and index.html links it. Expo's web export emits no manifest.
// Run after `expo export --platform web`: node scripts/web_manifest.mjs [DIR] (default dist).
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, process.argv[2] ?? 'dist');
const { web } = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;

const types = { '.png': 'image/png', '.webp': 'image/webp', '.svg': 'image/svg+xml' };
const icons = (web.icons ?? []).map(({ src, sizes, purpose }) => {
  const name = basename(src);
  copyFileSync(join(root, src), join(out, name));
  return { src: `/${name}`, sizes, type: types[extname(name)], purpose };
});

const manifest = {
  name: web.name,
  short_name: web.shortName,
  description: web.description,
  lang: web.lang,
  start_url: web.startUrl,
  scope: web.scope,
  display: web.display,
  orientation: web.orientation,
  theme_color: web.themeColor,
  background_color: web.backgroundColor,
  icons,
};
writeFileSync(join(out, 'manifest.json'), `${JSON.stringify(manifest, null, 2)}\n`);

const indexPath = join(out, 'index.html');
const touchIcon = icons.find((i) => i.sizes === '192x192') ?? icons[0];
const links = [
  '<link rel="manifest" href="/manifest.json" />',
  touchIcon ? `<link rel="apple-touch-icon" href="${touchIcon.src}" />` : '',
].join('');
const html = readFileSync(indexPath, 'utf8');
if (!html.includes('rel="manifest"'))
  writeFileSync(indexPath, html.replace('</head>', `${links}</head>`));
console.log(`manifest.json with ${icons.length} icons in ${out}`);
