import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

// The browser closes right after each add. To make "right after" exact, the page's thread is blocked
// before it can run any further task (a timer, a pagehide handler, the next step of the database
// write): only what the add wrote in its own call survives, and every todo must be there at the next
// start.
const ROUNDS = 3;

/** Adds a todo by the button, and has the page's thread blocked before it can run anything else. */
async function addThenHang(page: Page, title: string): Promise<void> {
  await page.getByRole('textbox', { name: 'New todo' }).fill(title);
  await page.getByRole('button', { name: 'Add todo' }).evaluate((button: HTMLElement) => {
    // Armed before the click, so it runs before any timer the click arms, and never lets go.
    setTimeout(() => {
      const end = performance.now() + 10_000;
      while (performance.now() < end) {
        // busy until the browser is gone
      }
    }, 0);
    button.click();
  });
}

test('a todo added just before the browser closes is there at the next start', async ({ playwright }) => {
  const profile = mkdtempSync(join(tmpdir(), 'marlo-close-after-add-'));
  const { baseURL, launchOptions } = test.info().project.use;
  // A profile of its own that outlives each browser, as a real one does.
  const open = async (): Promise<{ context: BrowserContext; page: Page }> => {
    const context = await playwright.chromium.launchPersistentContext(profile, {
      ...launchOptions,
      baseURL,
      headless: true,
    });
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    return { context, page };
  };
  try {
    const titles = Array.from({ length: ROUNDS }, (_, round) => `Added just before closing ${round + 1}`);
    for (const title of titles) {
      const { context, page } = await open();
      await addThenHang(page, title);
      await context.close();
    }

    const { context, page } = await open();
    const rows = page.getByRole('main').getByText(/^Added just before closing \d$/);
    await expect(rows).toHaveText([...titles].reverse());
    await context.close();
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
});
