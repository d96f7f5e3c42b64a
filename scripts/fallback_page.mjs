// Ships the page a host serves for an address that names no file: hosts that take a fallback by
// name look for 404.html, and here it is the app itself, which opens at its welcome screen.
// Run after `expo export --platform web`: node scripts/fallback_page.mjs [DIR] (default dist).
import { copyFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', process.argv[2] ?? 'dist');
copyFileSync(join(out, 'index.html'), join(out, '404.html'));
console.log(`404.html beside index.html in ${out}`);
