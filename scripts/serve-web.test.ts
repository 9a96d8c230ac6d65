/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

/**
 * The 31-character line repeated 50 times makes 1550 bytes that pack far smaller, so a length
 * check can tell a compressed copy from the plain file.
 */
const SCRIPT = 'console.log("the page script");'.repeat(50);

let dir: string;
let server: ChildProcess;
let origin: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'serve-web-'));
  mkdirSync(join(dir, '_expo'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Page</title>');
  // The page gets a gzip copy but no brotli one, which lets a test see the server pass over an
  // accepted encoding that has no file.
  writeFileSync(join(dir, 'index.html.gz'), gzipSync('<!doctype html><title>Page</title>'));
  writeFileSync(join(dir, '_expo', 'entry.js'), SCRIPT);
  writeFileSync(join(dir, '_expo', 'entry.js.br'), brotliCompressSync(SCRIPT));
  writeFileSync(join(dir, '_expo', 'entry.js.gz'), gzipSync(SCRIPT));
  // A picture never goes out encoded, even with a stray copy beside it.
  writeFileSync(join(dir, 'icon.png'), 'PNG');
  writeFileSync(join(dir, 'icon.png.gz'), gzipSync('PNG'));
  server = spawn(process.execPath, ['scripts/serve-web.mjs', '--port', '0', '--dir', dir], {
    cwd: resolve(__dirname, '..'),
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  origin = await new Promise((done) => {
    let said = '';
    server.stdout?.on('data', (chunk: Buffer) => {
      // Output can arrive in pieces, so it is gathered before matching; the slash after the digits
      // keeps a port cut off midway from being taken as whole.
      said += chunk.toString();
      const port = /localhost:(\d+)\//.exec(said)?.[1];
      if (port !== undefined) done(`http://127.0.0.1:${port}`);
    });
  });
});

afterAll(() => {
  // SIGKILL skips the server's own signal handler, which waits for open connections to close
  // before it exits.
  server.kill('SIGKILL');
  rmSync(dir, { recursive: true, force: true });
});

interface Answer {
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Passing null sends no Accept-Encoding header at all. Node's client does not decompress, so the
 * body holds the bytes exactly as sent.
 */
function get(path: string, acceptEncoding: string | null, method = 'GET'): Promise<Answer> {
  return new Promise((done, fail) => {
    const headers = acceptEncoding === null ? {} : { 'Accept-Encoding': acceptEncoding };
    request(`${origin}${path}`, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => done({ headers: response.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', fail)
      .end();
  });
}

function decoded({ headers, body }: Answer): string {
  const encoding = headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return gunzipSync(body).toString();
  return body.toString();
}

describe('serve-web sends the precompressed copy the browser accepts', () => {
  // Weights only rule encodings in or out; among those allowed, brotli goes first. In "br;q=0,
  // *;q=0.1" brotli is named with 0 and dropped, while gzip is unnamed, takes the star's 0.1 and
  // is sent.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['br;q=0, *;q=0.1', 'gzip'],
    ['identity', undefined],
    ['gzip;q=0, br;q=0', undefined],
    [null, undefined],
  ])('Accept-Encoding %p: %p', async (accept, encoding) => {
    const answer = await get('/_expo/entry.js', accept);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decoded(answer)).toBe(SCRIPT);
  });

  it('falls back to the encodings a file has, for the page at any address as well', async () => {
    // The second path matches no file and has no dot in its last part, so the server answers with
    // index.html instead of a 404.
    for (const path of ['/', '/todo/5a0c']) {
      const answer = await get(path, 'br, gzip');
      expect(answer.headers['content-encoding']).toBe('gzip');
      expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(decoded(answer)).toBe('<!doctype html><title>Page</title>');
    }
  });

  it('never encodes a file that does not compress, and answers HEAD with the length alone', async () => {
    // The .png extension is not in COMPRESSIBLE, so the stray .gz copy is never looked for and no
    // Vary header is set.
    const picture = await get('/icon.png', 'gzip, br');
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.headers.vary).toBeUndefined();
    expect(picture.body.toString()).toBe('PNG');
    const head = await get('/_expo/entry.js', 'br', 'HEAD');
    expect(head.body.length).toBe(0);
    // Compressing the same text with the same defaults gives the length of the .br file written in
    // the setup.
    expect(Number(head.headers['content-length'])).toBe(brotliCompressSync(SCRIPT).length);
  });
});
