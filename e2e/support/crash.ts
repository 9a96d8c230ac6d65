import { mkdtempSync, readdirSync, readFileSync, rmSync, type Dirent } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, BrowserType, Locator, Page, TestInfo } from '@playwright/test';

import { expect } from './index';

// A crash is not a closed browser: closing runs the page's pagehide handlers and lets the browser
// write what it holds in memory to the disk. Here the browser is killed by its process id, the way
// a phone's system or a power cut ends it, and started again on the same profile.

/** The processes, by id, whose command line starts Chromium on this profile. */
function processesOf(profile: string): { pid: number; browser: boolean }[] {
  const found: { pid: number; browser: boolean }[] = [];
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    let args: string[];
    try {
      args = readFileSync(`/proc/${entry}/cmdline`, 'utf8').split('\0');
    } catch {
      continue; // gone meanwhile
    }
    if (!args.includes(`--user-data-dir=${profile}`)) continue;
    found.push({ pid: Number(entry), browser: !args.some((arg) => arg.startsWith('--type=')) });
  }
  return found;
}

function killPid(pid: number): void {
  try {
    process.kill(pid, 'SIGKILL');
  } catch {
    // already gone
  }
}

/** A profile that outlives each browser on it, as a person's does. */
export interface CrashProfile {
  /** Starts the browser on the profile and opens `path`. */
  open: (path?: string) => Promise<Page>;
  /** Kills the running browser by its process id, then whatever of the profile is left. */
  kill: () => Promise<void>;
  /**
   * Whether the origin's private file system, where the app's database lives, holds text matching
   * `pattern` in its files: a write has reached the disk, which a killed browser cannot take back.
   */
  onDisk: (pattern: RegExp) => boolean;
  /** Closes a browser still running and removes the profile. */
  dispose: () => Promise<void>;
}

/** Every file under `dir`, however deep. */
function filesUnder(dir: string): string[] {
  let entries: Dirent[];
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return [];
  }
  return entries.flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

export function crashProfile(playwright: { chromium: BrowserType }, info: TestInfo): CrashProfile {
  const dir = mkdtempSync(join(tmpdir(), 'marlo-crash-'));
  const { baseURL, launchOptions } = info.project.use;
  let context: BrowserContext | null = null;

  async function kill(): Promise<void> {
    const browser = processesOf(dir).find((process) => process.browser);
    if (browser === undefined) throw new Error('No browser runs on the profile');
    killPid(browser.pid);
    // The renderers and helpers die with it, mostly; any that linger are this profile's alone.
    for (const rest of processesOf(dir)) killPid(rest.pid);
    await expect.poll(() => processesOf(dir).length).toBe(0);
    await context?.close().catch(() => undefined);
    context = null;
  }

  return {
    async open(path = '/') {
      const opened = await playwright.chromium.launchPersistentContext(dir, {
        ...launchOptions,
        baseURL,
        headless: true,
        acceptDownloads: true,
      });
      context = opened;
      const page = opened.pages()[0] ?? (await opened.newPage());
      await page.goto(path);
      return page;
    },
    kill,
    onDisk(pattern) {
      return filesUnder(join(dir, 'Default', 'File System')).some((file) => {
        try {
          return pattern.test(readFileSync(file, 'latin1'));
        } catch {
          return false; // replaced meanwhile
        }
      });
    },
    async dispose() {
      if (context !== null) await context.close().catch(() => undefined);
      for (const rest of processesOf(dir)) killPid(rest.pid);
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** What a backup lists of a todo. */
export interface BackedUpTodo {
  id: string;
  title: string;
  note: string | null;
  scheduled_on: string | null;
  done_at: string | null;
  created_at: string;
  updated_at: string;
}

const settingsRow = (page: Page, label: string): Locator =>
  page.getByRole('button', { name: new RegExp(`^${label}`) });

/** Every todo the app holds, read through its own export on the settings page. */
export async function exportedTodos(page: Page, info: TestInfo): Promise<BackedUpTodo[]> {
  await page.goto('/settings');
  const downloading = page.waitForEvent('download');
  await settingsRow(page, 'Export backup').click();
  const download = await downloading;
  const path = info.outputPath(`export-${Date.now()}.json`);
  await download.saveAs(path);
  return (JSON.parse(readFileSync(path, 'utf8')) as { todos: BackedUpTodo[] }).todos;
}

/** On the settings page, presses "Import backup", picks the file and waits for the notice that it is imported. */
export async function importThroughSettings(page: Page, path: string): Promise<void> {
  const choosing = page.waitForEvent('filechooser');
  await settingsRow(page, 'Import backup').click();
  await (await choosing).setFiles(path);
  const notice = page.getByRole('alertdialog', { name: 'Backup imported' });
  await expect(notice).toBeVisible({ timeout: 60_000 });
  await notice.getByRole('button', { name: 'OK' }).click();
}

/** A backup of `count` open todos titled "Imported 1", "Imported 2" and so on; `batch` keeps ids apart. */
export function backupOf(
  count: number,
  now = Date.now(),
  batch = 0,
): { text: string; todos: BackedUpTodo[] } {
  const todos = Array.from({ length: count }, (_, index): BackedUpTodo => {
    const at = new Date(now - (count - index) * 60_000).toISOString();
    const hex = (index + 1).toString(16).padStart(12, '0');
    return {
      id: `${batch.toString(16).padStart(8, '0')}-0000-4000-8000-${hex}`,
      title: `Imported ${index + 1}`,
      note: index % 3 === 0 ? `A note for todo ${index + 1}, long enough to weigh something.` : null,
      scheduled_on: null,
      done_at: null,
      created_at: at,
      updated_at: at,
    };
  });
  const text = JSON.stringify(
    { format: 'marlo-backup', version: 1, exported_at: new Date(now).toISOString(), todos },
    null,
    2,
  );
  return { text, todos };
}

/** Lets the real clock run: what happens in that time (the browser writing to disk) is the subject. */
export const elapse = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));
