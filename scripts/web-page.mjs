// Finishes the exported page (index.html) for a fast first visit. Its first script, before any of
// the app's: loads the app's faces (woff2 files made here), asks for the tab lock, and fetches the
// SQLite worker and its WebAssembly into the cache while the app's scripts download.
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative, sep } from 'node:path';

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
  const faces = [];
  // One at a time, each copied at once: the converter answers with a view of its own memory,
  // which its next conversion writes over.
  for (const family of Object.values(Fonts)) {
    const weight = family.slice(family.indexOf('_') + 1);
    const ttf = readFileSync(require.resolve(`@expo-google-fonts/dm-sans/${weight}/${family}.ttf`));
    const woff2 = Buffer.from(await toWoff2(ttf));
    if (woff2.subarray(0, 4).toString('latin1') !== 'wOF2')
      throw new Error(`${family} did not convert to woff2`);
    const hash = createHash('md5').update(woff2).digest('hex');
    const file = `${FONT_FOLDER}/${family}.${hash}.woff2`;
    writeFileSync(join(dir, file), woff2);
    faces.push({ family, href: `/${file}` });
  }
  return faces;
}

function* filesIn(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesIn(path);
    else yield path;
  }
}

/** The address of the one file of the build whose name matches, as the page asks for it. */
function addressOf(dir, name) {
  const found = [...filesIn(dir)].filter((file) => name.test(file.slice(file.lastIndexOf(sep) + 1)));
  if (found.length !== 1) throw new Error(`Expected one file like ${name} in ${dir}, found ${found.length}`);
  return `/${relative(dir, found[0]).split(sep).join('/')}`;
}

/**
 * The page's first script. The faces load at once rather than when text first uses them, which
 * would be only once the scripts have drawn the app. The tab lock is asked for at once and left
 * where the app's tab lock takes it over (core/platform/tab-lock.web.ts). The worker and the
 * WebAssembly come from the cache when the database opens, which it does as soon as the scripts run.
 */
function earlyStart({ lockName, lockGlobal, warm }) {
  return `(function () {
  document.fonts.forEach(function (face) { face.load().catch(function () {}); });
  var lock = { state: 'acquiring', listener: null };
  window[${JSON.stringify(lockGlobal)}] = lock;
  var answer = function (state) { lock.state = state; if (lock.listener) lock.listener(state); };
  var name = ${JSON.stringify(lockName)};
  if (!navigator.locks) answer('held');
  else {
    navigator.locks.request(name, { mode: 'exclusive' }, function () {
      answer('held');
      return new Promise(function () {});
    }).catch(function () {});
    navigator.locks.query().then(function (snapshot) {
      var elsewhere = (snapshot.held || []).some(function (held) { return held.name === name; });
      if (lock.state === 'acquiring' && elsewhere) answer('waiting');
    }, function () {});
  }
  ${JSON.stringify(warm)}.forEach(function (address) {
    fetch(address).then(function (response) { return response.arrayBuffer(); }).catch(function () {});
  });
})();`;
}

/** Writes the fonts into the build in `dir`, and the first script and the faces into its index.html. */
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
  const { TAB_LOCK_NAME, EARLY_TAB_LOCK } = await tsImport(
    '../core/platform/tab-lock-names.ts',
    import.meta.url,
  );
  const script = earlyStart({
    lockName: TAB_LOCK_NAME,
    lockGlobal: EARLY_TAB_LOCK,
    warm: [addressOf(dir, /^worker-[0-9a-f]+\.js$/), addressOf(dir, /^wa-sqlite\.[0-9a-f]+\.wasm$/)],
  });
  const head = `<style id="app-fonts">${fontFaces}</style><script>${script}</script>`;
  writeFileSync(page, html.replace('</title>', `</title>${head}`));
}
