// Builds the Android and iOS bundles as a release build ships them, Hermes bytecode, into
// dist-native/ (or DIR), and fails unless both come out as bytecode. Prints each bundle's size.
// Run: node scripts/phone_bundles.mjs [DIR]. Importing it runs nothing.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { closeSync, openSync, readFileSync, readSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export const phonePlatforms = ['android', 'ios'];

// A Hermes bytecode file opens with this 64-bit number, little-endian.
const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

export function isHermesBytecode(file) {
  const head = Buffer.alloc(hermesMagic.length);
  const fd = openSync(file, 'r');
  try {
    readSync(fd, head, 0, head.length, 0);
  } finally {
    closeSync(fd);
  }
  return head.equals(hermesMagic);
}

/**
 * Each platform's bundle in an export, as its metadata.json names it.
 * @returns {{ platform: string, file: string, bytes: number, hermes: boolean }[]}
 */
export function phoneBundles(dir) {
  const { fileMetadata } = JSON.parse(readFileSync(join(dir, 'metadata.json'), 'utf8'));
  return phonePlatforms.map((platform) => {
    const bundle = fileMetadata?.[platform]?.bundle;
    if (!bundle) throw new Error(`${dir}: the export has no ${platform} bundle`);
    const file = join(dir, bundle);
    return { platform, file, bytes: statSync(file).size, hermes: isHermesBytecode(file) };
  });
}

function main() {
  const out = resolve(root, process.argv[2] ?? 'dist-native');
  const result = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules/expo/bin/cli'),
      'export',
      ...phonePlatforms.flatMap((p) => ['--platform', p]),
      '--output-dir',
      out,
    ],
    {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (result.status !== 0) {
    console.error(`expo export for ${phonePlatforms.join(' and ')} failed`);
    process.exitCode = 1;
    return;
  }
  for (const b of phoneBundles(out)) {
    console.log(
      `${b.platform}: ${relative(process.cwd(), b.file)}, ${(b.bytes / 1024).toFixed(0)} KB`,
    );
    if (!b.hermes) {
      console.error(`${b.platform}: the bundle is not Hermes bytecode`);
      process.exitCode = 1;
    }
  }
}

if (import.meta.url === `file://${process.argv[1]}`)
  try {
    main();
  } catch (e) {
    console.error(e.message);
    process.exitCode = 1;
  }
