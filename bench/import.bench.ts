import { writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { backupOf } from '../e2e/support/crash';
import { ms, type BenchModule, type BenchReport } from './lib/report';
import { watchLongTasks, type LongTask } from './lib/long-tasks';
import { benchPage } from './lib/seeded-todos';
import { launchChromium, serveBuild, webBuild } from './lib/web-build';

// Importing a backup on the settings page, in Chromium: how long it takes and, above all, how long
// the page is held at a stretch (the longest task; the browser reports those of more than 50 ms).
const SIZES = [2_000, 10_000];
/** Once, larger than any real backup: the tab must come through it. */
const HUGE = 200_000;
const LONGEST_TASK_GOAL_MS = 50;
const IMPORT_TIMEOUT_MS = 600_000;

const longTasks = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as { benchLongTasks: LongTask[] }).benchLongTasks
      .splice(0)
      .map((task) => task.duration),
  );

/** Imports a backup of `count` todos and gives the time to the notice and the page's long tasks. */
async function importOnce(
  page: Page,
  origin: string,
  count: number,
): Promise<{ total: number; longest: number; held: number }> {
  const dir = join(process.cwd(), '.tmp', 'bench-import');
  mkdirSync(dir, { recursive: true });
  const path = join(dir, `backup-${count}.json`);
  writeFileSync(path, backupOf(count).text);
  await page.goto(`${origin}/settings`);
  const row = page.getByRole('button', { name: /^Import backup/ });
  await row.waitFor();
  await longTasks(page);
  const choosing = page.waitForEvent('filechooser');
  await row.click();
  const started = Date.now();
  await (await choosing).setFiles(path);
  await page.getByRole('alertdialog', { name: 'Backup imported' }).waitFor({ timeout: IMPORT_TIMEOUT_MS });
  const total = Date.now() - started;
  const tasks = await longTasks(page);
  return {
    total,
    longest: Math.max(0, ...tasks),
    held: tasks.reduce((sum, task) => sum + task, 0),
  };
}

const bench: BenchModule = {
  title: 'Importing a backup in Chromium (phone window)',
  async run(report: BenchReport) {
    const server = await serveBuild(webBuild());
    const browser = await launchChromium();
    try {
      for (const count of [...SIZES, HUGE]) {
        report.section(`${count.toLocaleString('en')} todos`);
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        try {
          const page = await benchPage(context);
          await page.addInitScript(watchLongTasks);
          const tab = { crashed: false };
          page.on('crash', () => (tab.crashed = true));
          const { total, longest, held } = await importOnce(page, server.url, count);
          report.figure('import, pick to notice', ms(total));
          const goal =
            count === HUGE
              ? undefined
              : { label: `≤ ${LONGEST_TASK_GOAL_MS} ms`, met: longest <= LONGEST_TASK_GOAL_MS };
          report.figure('longest task', ms(longest), goal);
          report.figure('page held in long tasks, all told', ms(held));
          if (count === HUGE)
            report.figure('the tab came through', tab.crashed ? 'no' : 'yes', {
              label: 'yes',
              met: !tab.crashed,
            });
        } finally {
          await context.close();
        }
      }
    } finally {
      await browser.close();
      server.stop();
    }
  },
};

export default bench;
