// Serves the exported web build on loopback, with the index.html fallback a single-page app needs.
//   node scripts/serve-web.mjs [--build] [--port 8080] [--dir dist]     (port 0: any free one)
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { COMPRESSIBLE, ENCODINGS } from './precompress.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
};
const port = Number(option('--port', process.env.PORT ?? '8080'));
const root = resolve(option('--dir', 'dist'));

if (args.includes('--build')) {
  const built = spawnSync(process.execPath, ['scripts/export-web.mjs', root], { stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
}
if (!existsSync(join(root, 'index.html'))) {
  console.error(`No web build in ${root}: run "npm run build:web" first, or pass --build.`);
  process.exit(1);
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
};

/**
 * Maps a request path into the build folder; anything that would leave it falls back to the app.
 * A missing file (a dot in the last part of the path, like a chunk of another build) is not found
 * rather than answered with the page, which a script tag or a service worker would take for it.
 */
function fileFor(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  } catch {
    return join(root, 'index.html');
  }
  const candidate = normalize(join(root, decoded));
  if (candidate !== root && !candidate.startsWith(root + sep)) return join(root, 'index.html');
  if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  return /\.[^/]*$/.test(decoded) ? null : join(root, 'index.html');
}

/** The encodings an Accept-Encoding header allows, with "*" standing for any not named. */
function acceptedEncodings(header) {
  const weights = new Map();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find(Boolean);
    weights.set(name, q === undefined ? 1 : Number(q));
  }
  const any = weights.get('*') ?? 0;
  return ENCODINGS.filter(({ name }) => (weights.get(name) ?? any) > 0);
}

/** The precompressed copy of `file` to send, brotli before gzip, or the file itself. */
function variantFor(file, acceptEncoding) {
  if (!COMPRESSIBLE.has(extname(file))) return { path: file, encoding: null };
  for (const { name, extension } of acceptedEncodings(acceptEncoding)) {
    if (existsSync(file + extension)) return { path: file + extension, encoding: name };
  }
  return { path: file, encoding: null };
}

const server = createServer((request, response) => {
  const file = fileFor(request.url ?? '/');
  if (file === null) {
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' });
    response.end('Not found');
    return;
  }
  const type = TYPES[extname(file)] ?? 'application/octet-stream';
  // Hashed files never change; everything else (the page, the manifest, and the service worker,
  // whose changes are how a new build is found) is checked with the server on every use.
  const cache = file.includes(`${sep}_expo${sep}`) || file.includes(`${sep}assets${sep}`);
  const { path, encoding } = variantFor(file, request.headers['accept-encoding']);
  response.writeHead(200, {
    'Content-Type': type,
    'Content-Length': statSync(path).size,
    'Cache-Control': cache ? 'public, max-age=31536000, immutable' : 'no-cache',
    // Caches in between keep one copy per encoding.
    ...(COMPRESSIBLE.has(extname(file)) ? { Vary: 'Accept-Encoding' } : {}),
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
  });
  if (request.method === 'HEAD') response.end();
  else createReadStream(path).pipe(response);
});

// Port 0 takes a free port; the line below tells which.
server.listen(port, '127.0.0.1', () => {
  const address = server.address();
  const listening = typeof address === 'object' && address !== null ? address.port : port;
  console.log(`Marlo is served at http://localhost:${listening}/ (Ctrl-C stops it)`);
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.close(() => process.exit(0)));
