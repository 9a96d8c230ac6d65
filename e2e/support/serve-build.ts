import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

const ROOT = resolve(__dirname, '..', '..');

export interface ServedBuild {
  url: string;
  stop: () => void;
}

/**
 * `npm run web`'s server for the build in `dir`, on a free loopback port of its own; it reads the
 * folder at each request, so a test can put another build in its place.
 */
export function serveBuild(dir: string): Promise<ServedBuild> {
  const child = spawn(process.execPath, ['scripts/serve-web.mjs', '--port', '0', '--dir', dir], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const stop = () => {
    if (child.exitCode === null) child.kill('SIGKILL');
  };
  return new Promise((done, fail) => {
    let said = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      said += chunk;
      const port = /localhost:(\d+)\//.exec(said)?.[1];
      if (port !== undefined) done({ url: `http://127.0.0.1:${port}`, stop });
    });
    child.once('exit', (code) => fail(new Error(`The web server stopped (${String(code)}): ${said}`)));
  });
}
