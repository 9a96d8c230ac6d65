import type { Page } from '@playwright/test';

import { expect, openAt, saveScreenshot, test, type ScreenSize } from './support';
import { addTodos, checkbox, row } from './support/todo-lists';

// Long lists draw only the rows near the window; what they draw stands in the page in the order it
// stands on screen, so a screen reader reads the rows as they are seen.

const pad = (value: number) => String(value).padStart(2, '0');
const dayKey = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const title = (n: number) => `Todo ${String(n).padStart(3, '0')}`;

/**
 * A backup of `count` todos, "Todo 001" the newest; of every six, four are in the inbox, one is
 * scheduled for a later day and one is done.
 */
function backupOf(count: number): { name: string; mimeType: string; buffer: Buffer } {
  const now = Date.now();
  const later = dayKey(new Date(now + 3 * 86_400_000));
  const todos = Array.from({ length: count }, (_, index) => {
    const n = index + 1;
    const created = new Date(now - n * 60_000).toISOString();
    return {
      id: crypto.randomUUID(),
      title: title(n),
      note: null,
      scheduled_on: n % 6 === 1 ? later : null,
      done_at: n % 6 === 2 ? new Date(now - n * 1000).toISOString() : null,
      created_at: created,
      updated_at: created,
    };
  });
  const file = { format: 'marlo-backup', version: 1, exported_at: new Date(now).toISOString(), todos };
  return { name: 'many.json', mimeType: 'application/json', buffer: Buffer.from(JSON.stringify(file)) };
}

/** Imports `count` todos in the settings, as a person restores a backup, and comes back to the inbox. */
async function importTodos(page: Page, count: number): Promise<void> {
  await page.getByRole('link', { name: 'Settings' }).click();
  const choosing = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /^Import backup/ }).click();
  await (await choosing).setFiles(backupOf(count));
  const notice = page.getByRole('alertdialog', { name: 'Backup imported' });
  await expect(notice).toContainText(`${count} added`);
  await notice.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('tab', { name: /^Inbox/ }).click();
  await expect(row(page, title(3))).toBeVisible();
}

const TITLE = /(Todo \d{3}|First|Second|Third)/;

/** The rows' titles in the order the accessibility tree reads them. */
async function readingOrder(page: Page): Promise<string[]> {
  const tree = await page.locator('body').ariaSnapshot();
  return [...tree.matchAll(/- link "([^"]*)"/g)].flatMap((match) => TITLE.exec(match[1] ?? '')?.[1] ?? []);
}

/** The titles of the rows drawn on the screen in front, top to bottom. */
async function screenOrder(page: Page): Promise<string[]> {
  const placed = await page
    .getByRole('link', { name: TITLE })
    .evaluateAll((links) =>
      links.map((link) => ({ text: link.textContent, top: link.getBoundingClientRect().top })),
    );
  return placed.sort((a, b) => a.top - b.top).flatMap(({ text }) => TITLE.exec(text)?.[1] ?? []);
}

/** The list may still be drawing the rows around its window: both orders are read until they settle alike. */
async function expectReadAsShown(page: Page, what: string): Promise<string[]> {
  let shown: string[] = [];
  await expect(async () => {
    shown = await screenOrder(page);
    expect(shown.length, what).toBeGreaterThan(0);
    expect(await readingOrder(page), what).toEqual(shown);
  }).toPass({ timeout: 15_000 });
  return shown;
}

/** The number of rows in the page, those of screens beneath the one in front included. */
const rowsInPage = (page: Page) =>
  page.getByRole('link', { name: /^Todo \d{3}/, includeHidden: true }).count();

/** Scrolls the list under the pointer by `dy` and waits until the top row has moved on. */
async function scrollList(page: Page, size: ScreenSize, dy: number): Promise<void> {
  const before = (await screenOrder(page))[0];
  await page.mouse.move(size === 'phone' ? 195 : 700, 500);
  await page.mouse.wheel(0, dy);
  await expect.poll(async () => (await screenOrder(page))[0]).not.toBe(before);
}

/** The first row wholly inside the list's scrolling window, clear of what stands above it. */
const topVisibleRow = async (page: Page) => {
  const rows = page.getByRole('link', { name: /^Todo \d{3}/ });
  for (const link of await rows.all()) {
    const shown = await link.evaluate((element) => {
      const box = element.getBoundingClientRect();
      for (let node = element.parentElement; node !== null; node = node.parentElement) {
        const { overflowY } = getComputedStyle(node);
        if (overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'hidden') {
          const frame = node.getBoundingClientRect();
          if (box.top < frame.top || box.bottom > frame.bottom) return false;
        }
      }
      return box.top >= 0 && box.bottom <= window.innerHeight;
    });
    if (shown) {
      const box = await link.boundingBox();
      if (box !== null) return { title: TITLE.exec((await link.textContent()) ?? '')?.[1], y: box.y };
    }
  }
  throw new Error('no row below the header');
};

for (const size of ['phone', 'desktop'] as const) {
  test(`${size}: the rows are read in the order they are shown, after adds, ticks and scrolls`, async ({
    page,
  }) => {
    await openAt(page, '/', size, 'light');
    await addTodos(page, ['First', 'Second', 'Third']);
    expect(await expectReadAsShown(page, 'after three adds')).toEqual(['Third', 'Second', 'First']);

    await checkbox(page, 'Second').click();
    await expect(row(page, 'Second')).toHaveCount(0);
    expect(await expectReadAsShown(page, 'after a tick')).toEqual(['Third', 'First']);

    await page.setViewportSize({ width: 1280, height: 800 });
    await importTodos(page, 120);
    await page.setViewportSize(size === 'phone' ? { width: 390, height: 844 } : { width: 1280, height: 800 });
    await expectReadAsShown(page, 'after the import');

    await scrollList(page, size, 2500);
    const deep = await expectReadAsShown(page, 'scrolled down');
    await saveScreenshot(page, `long-list-${size}-scrolled`);
    await checkbox(page, deep[3] ?? '').click();
    await expect(row(page, deep[3] ?? '')).toHaveCount(0);
    await expectReadAsShown(page, 'after a tick scrolled down');

    await scrollList(page, size, -1200);
    await expectReadAsShown(page, 'scrolled back up');
  });
}

test('a long list draws only the rows near the window, beneath a todo opened on top too, and keeps its place', async ({
  page,
}) => {
  await openAt(page, '/', 'desktop', 'light');
  await importTodos(page, 300);
  expect(await rowsInPage(page)).toBeLessThan(80);

  await scrollList(page, 'desktop', 3000);
  const top = await topVisibleRow(page);
  await row(page, top.title ?? '').click();
  await expect(page.getByRole('textbox', { name: 'Title' })).toHaveValue(top.title ?? '');
  expect(await rowsInPage(page)).toBeLessThan(80);

  // Opened in the pane beside the list; closed, the list alone is where it was.
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(row(page, top.title ?? '')).toBeInViewport();
  expect((await row(page, top.title ?? '').boundingBox())?.y).toBeCloseTo(top.y, 0);
  expect(await rowsInPage(page)).toBeLessThan(80);

  for (const [tab, heading] of [
    ['Upcoming', 'Upcoming'],
    ['Done', 'Done'],
    ['Inbox', 'Inbox'],
  ] as const) {
    await page.getByRole('tab', { name: new RegExp(`^${tab}`) }).click();
    await expect(page.getByRole('heading', { name: heading, level: 1 })).toBeVisible();
    await expect(page.getByRole('link', { name: /^Todo \d{3}/ }).first()).toBeVisible();
    expect(await rowsInPage(page), `after switching to ${tab}`).toBeLessThan(80);
  }
});
