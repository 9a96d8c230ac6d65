import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium, type Browser } from '@playwright/test';

const ROOT = resolve(__dirname, '..', '..');

/** Debian's Chromium, as the end-to-end tests use it; never a downloaded one. */
function findChromium(): string {
  const configured: unknown = process.env.CHROMIUM_PATH;
  if (typeof configured === 'string' && configured !== '') return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface WebServer {
  url: string;
  stop: () => void;
}

/** `npm run web`'s server for the build in `dir`, on a free loopback port. */
export async function serveWebBuild(dir: string): Promise<WebServer> {
  const child = spawn(process.execPath, ['scripts/serve-web.mjs', '--port', '0', '--dir', dir], {
    cwd: ROOT,
  });
  const port = await new Promise<string>((done, fail) => {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /localhost:(\d+)\//.exec(output);
      if (match?.[1]) done(match[1]);
    });
    child.once('exit', (code) => fail(new Error(`the web server stopped (${code}): ${output}`)));
  });
  return { url: `http://127.0.0.1:${port}`, stop: () => void child.kill('SIGKILL') };
}

/** Exports a fresh release web build into `dir` (about ten seconds); its output shows only on failure. */
export function exportWebBuild(dir: string): void {
  const result = spawnSync(process.execPath, ['scripts/export-web.mjs', dir], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`The web export failed:\n${result.stdout}${result.stderr}`);
}
