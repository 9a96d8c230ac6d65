// Finishes the exported page (index.html) for a fast first visit: the app's faces as woff2 files
// that start loading with the page's first line, before any script.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { tsImport } from 'tsx/esm/api';
import { compress as toWoff2 } from 'wawoff2';

const require = createRequire(import.meta.url);
const FONT_FOLDER = 'assets/fonts';

/**
 * Each face of `Fonts` ("DMSans_500Medium") converted from the package's TrueType file to woff2,
 * a third of its size, under a name with its content's hash, as Expo names the assets it exports.
 */
async function writeFonts(dir) {
  const { Fonts } = await tsImport('../core/theme/typography.ts', import.meta.url);
  mkdirSync(join(dir, FONT_FOLDER), { recursive: true });
  return Promise.all(
    Object.values(Fonts).map(async (family) => {
      const weight = family.slice(family.indexOf('_') + 1);
      const ttf = readFileSync(require.resolve(`@expo-google-fonts/dm-sans/${weight}/${family}.ttf`));
      const woff2 = Buffer.from(await toWoff2(ttf));
      const hash = createHash('md5').update(woff2).digest('hex');
      const file = `${FONT_FOLDER}/${family}.${hash}.woff2`;
      writeFileSync(join(dir, file), woff2);
      return { family, href: `/${file}` };
    }),
  );
}

// Runs first in the page. The faces load at once rather than when text first uses them, which
// would be only once the scripts have drawn the app.
const EARLY_START = `document.fonts.forEach(function (face) { face.load().catch(function () {}); });`;

/** Writes the fonts into the build in `dir` and declares them in its index.html. */
export async function finishWebPage(dir) {
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</title>')) throw new Error(`${page} has no </title> to follow`);
  const faces = await writeFonts(dir);
  // "swap": a face that is late (a slow link) must not hide the text meanwhile.
  const fontFaces = faces
    .map(
      ({ family, href }) =>
        `@font-face{font-family:"${family}";src:url("${href}") format("woff2");font-display:swap}`,
    )
    .join('');
  const head = `<style id="app-fonts">${fontFaces}</style><script>${EARLY_START}</script>`;
  writeFileSync(page, html.replace('</title>', `</title>${head}`));
}
