// Writes a brotli (.br) and a gzip (.gz) copy beside every file of a web build that compresses, so
// that a host sends the smaller one the browser accepts without compressing anything per request.
//   node scripts/precompress.mjs <dir>     (export-web.mjs does it for its builds)
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/** Kinds of file that shrink; images and woff2 fonts are compressed already. */
export const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.wasm',
  '.ttf',
  '.otf',
  '.svg',
  '.ico',
  '.txt',
  '.webmanifest',
]);

export const ENCODINGS = [
  { name: 'br', extension: '.br' },
  { name: 'gzip', extension: '.gz' },
];

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

function* filesIn(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesIn(path);
    else if (entry.isFile()) yield path;
  }
}

const compressors = {
  br: (bytes) =>
    brotli(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gzip: (bytes) => gzipAsync(bytes, { level: constants.Z_BEST_COMPRESSION }),
};

/**
 * Compresses every file of `dir` whose kind shrinks, at the best level (once per build, so time
 * is no object), replacing copies from before; a copy that would not be smaller is left out.
 */
export async function precompressBuild(dir) {
  const files = [...filesIn(dir)];
  for (const file of files) {
    if (ENCODINGS.some(({ extension }) => file.endsWith(extension))) rmSync(file);
  }
  let before = 0;
  let after = 0;
  await Promise.all(
    files
      .filter((file) => COMPRESSIBLE.has(extname(file)))
      .map(async (file) => {
        const bytes = readFileSync(file);
        before += bytes.length;
        let smallest = bytes.length;
        for (const { name, extension } of ENCODINGS) {
          const packed = await compressors[name](bytes);
          if (packed.length >= bytes.length) continue;
          writeFileSync(file + extension, packed);
          smallest = Math.min(smallest, packed.length);
        }
        after += smallest;
      }),
  );
  const mb = (bytes) => `${(bytes / 1e6).toFixed(1)} MB`;
  console.log(`Precompressed: ${mb(before)} of files, ${mb(after)} as sent to a browser that takes brotli.`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  if (!process.argv[2]) throw new Error('Which build? node scripts/precompress.mjs <dir>');
  await precompressBuild(process.argv[2]);
}
