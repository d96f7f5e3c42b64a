// The phone bundles' sizes, for a row beside the web's JS shipped: raw bytes as they sit in the app,
// and brotli at the quality the web's copies are made at, to compare like with like. Hermes
// bytecode is binary, so brotli runs in its generic mode. Export first: npm run export:native.
import { readFileSync } from 'node:fs';
import { brotliCompressSync, constants } from 'node:zlib';

import { phoneBundles } from '../scripts/phone_bundles.mjs';

/**
 * @param {string} dir an export of both phone bundles (dist-native/ by default)
 * @returns {{ android: { bytes: number, br: number }, ios: { bytes: number, br: number } }}
 */
export function phoneBundleSizes(dir = 'dist-native') {
  const sizes = {};
  for (const { platform, file, bytes } of phoneBundles(dir)) {
    const data = readFileSync(file);
    const br = brotliCompressSync(data, {
      params: {
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_GENERIC,
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }).length;
    sizes[platform] = { bytes, br };
  }
  return sizes;
}
