import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Locator, type Page } from '@playwright/test';

export { expect } from '@playwright/test';
export { servedAt } from './served-url';

/** The two windows every screen is checked in: a phone and a desktop browser. */
export const SCREEN_SIZES = {
  phone: { width: 390, height: 844 },
  desktop: { width: 1280, height: 800 },
} as const;

export type ScreenSize = keyof typeof SCREEN_SIZES;
export type Scheme = 'light' | 'dark';

/** Every size in both schemes, for `for (const view of VIEWS)` loops that name their tests. */
export const VIEWS: readonly { size: ScreenSize; scheme: Scheme; name: string }[] = (
  ['phone', 'desktop'] as const
).flatMap((size) =>
  (['light', 'dark'] as const).map((scheme) => ({ size, scheme, name: `${size}-${scheme}` })),
);

/**
 * The Playwright `test` with one automatic guard: a test fails when its page logs a warning or an
 * error, throws, or opens one of the browser's own dialogs (the app's dialogs are its own).
 */
export const test = base.extend<{ pageProblems: string[] }>({
  pageProblems: [
    async ({ page }, use) => {
      const problems: string[] = [];
      page.on('console', (message) => {
        const type = message.type();
        if (type === 'warning' || type === 'error') problems.push(`${type}: ${message.text()}`);
      });
      page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
      page.on('dialog', (dialog) => {
        problems.push(`browser dialog: ${dialog.message()}`);
        void dialog.dismiss();
      });
      await use(problems);
      expect(problems, 'the page logged warnings or errors').toEqual([]);
    },
    { auto: true },
  ],
});

/** Opens `path` in a window of the given size and colour scheme. */
export async function openAt(page: Page, path: string, size: ScreenSize, scheme: Scheme): Promise<void> {
  await page.setViewportSize(SCREEN_SIZES[size]);
  await page.emulateMedia({ colorScheme: scheme });
  await page.goto(path);
}

/** Runs axe over the page as it stands and fails on any serious or critical violation. */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations
    .filter(({ impact }) => impact === 'serious' || impact === 'critical')
    .map(({ id, impact, help, nodes }) => {
      const where = nodes
        .slice(0, 4)
        .map((node) => node.target.join(' '))
        .join(' | ');
      return `${id} (${impact ?? 'unknown'}): ${help} at ${where}`;
    });
  expect(serious, `axe found problems on ${what}`).toEqual([]);
}

/** Waits until `target` is drawn at full opacity (every ancestor included): a fade has ended. */
export async function expectSettled(target: Locator): Promise<void> {
  await expect
    .poll(() =>
      target.evaluate((element) => {
        let opacity = 1;
        for (let node: Element | null = element; node; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        return opacity;
      }),
    )
    .toBe(1);
}

const SCREENSHOTS = resolve(__dirname, '..', '..', '.tmp', 'screenshots');

/** Writes a screenshot to the git-ignored `.tmp/screenshots/<name>.png`, of the window or of one element. */
export async function saveScreenshot(target: Page | Locator, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await target.screenshot({ path: resolve(SCREENSHOTS, `${name}.png`), animations: 'disabled' });
}
