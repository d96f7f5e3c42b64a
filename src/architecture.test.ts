// The import order of ARCHITECTURE.md: each folder of src/ imports only from the folders below it,
// and the domain nothing from React. Tests and the test support may reach anything.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative, sep } from 'node:path';

const SRC = __dirname;

/** Lowest first: each may import from those before it. */
const LAYERS = [
  'theme',
  'models',
  'data',
  'state',
  'interaction',
  'navigation',
  'widgets',
  'screens',
  'frame',
  'main.tsx',
];

const DOMAIN = ['models', 'data', 'state/store.ts'];
const DOMAIN_THEME = ['theme/palette.ts', 'theme/brand.ts'];

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'test_support' ? [] : sources(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/** Every import of a file: the module named and, for a relative one, the file's path in src/. */
function importsOf(file: string): { name: string; inSrc: string | null }[] {
  const text = readFileSync(file, 'utf8');
  const names = [...text.matchAll(/(?:from|import)\s*\(?\s*'([^']+)'/g)].map((m) => m[1]);
  return names.map((name) => ({
    name,
    inSrc: name.startsWith('.') ? relative(SRC, normalize(join(dirname(file), name))) : null,
  }));
}

const layerOf = (path: string) => LAYERS.indexOf(path.split(sep)[0]);

const files = sources(SRC).map((f) => relative(SRC, f));

test('every folder imports only from the folders below it', () => {
  const against = files.flatMap((file) =>
    importsOf(join(SRC, file))
      .filter((i) => i.inSrc != null && !i.inSrc.startsWith('..'))
      .filter((i) => layerOf(i.inSrc!) > layerOf(file))
      .map((i) => `${file} imports ${i.inSrc}`),
  );
  expect(against).toEqual([]);
});

test('every file of src/ sits in a folder of the order', () => {
  expect(files.filter((f) => layerOf(f) < 0)).toEqual([]);
});

test('the domain imports nothing from React, and of the theme only its plain palette and brand', () => {
  const domain = files.filter((f) => DOMAIN.some((d) => f === d || f.startsWith(d + sep)));
  expect(domain.length).toBeGreaterThan(0);
  const against = domain.flatMap((file) =>
    importsOf(join(SRC, file))
      .filter(
        (i) =>
          /^react(-native)?($|\/)/.test(i.name) ||
          i.name.startsWith('@react') ||
          i.name.startsWith('expo') ||
          (i.inSrc?.startsWith(`theme${sep}`) === true &&
            !DOMAIN_THEME.includes(`${i.inSrc}.ts`) &&
            !DOMAIN_THEME.includes(i.inSrc)),
      )
      .map((i) => `${file} imports ${i.name}`),
  );
  expect(against).toEqual([]);
});
