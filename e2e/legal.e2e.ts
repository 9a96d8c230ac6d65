import type { Page } from '@playwright/test';

import { VIEWS, expect, expectAccessible, openAt, saveScreenshot, test, type ScreenSize } from './support';
import { withStoredSettings } from './support/todo-lists';

// The privacy policy and the account deletion page: reached from the settings, linked to each other
// and to the account page, English whatever the language, and the build's support address as a
// real mailto link.

const SIZES: readonly ScreenSize[] = ['phone', 'desktop'];
/** The support address of the e2e build (scripts/run-tests.mjs sets it). */
const SUPPORT = 'help@marlo.example';

const pathOf = (page: Page) => new URL(page.url()).pathname;
const main = (page: Page) => page.getByRole('main');
const pageTitle = (page: Page, name: string) => page.getByRole('heading', { level: 1, name });

for (const size of SIZES) {
  test(`the legal pages open from the settings and link to each other and to the account page: ${size}`, async ({
    page,
  }) => {
    await openAt(page, '/settings', size, 'light');
    await main(page).getByRole('button', { name: 'Privacy policy' }).click();
    await expect(pageTitle(page, 'Privacy policy')).toBeVisible();
    expect(pathOf(page)).toBe('/privacy');
    await expect(main(page).getByText('Last updated 27 November 2026')).toBeVisible();

    // Every mail link is the build's address, as a link the browser hands to the mail app.
    const support = main(page).getByRole('link', { name: SUPPORT });
    await expect(support).toHaveCount(2);
    for (const link of await support.all()) await expect(link).toHaveAttribute('href', `mailto:${SUPPORT}`);

    await main(page).getByRole('link', { name: 'Delete your account' }).click();
    await expect(pageTitle(page, 'Delete your account')).toBeVisible();
    expect(pathOf(page)).toBe('/delete-account');
    await expect(main(page).getByRole('link', { name: SUPPORT })).toHaveAttribute(
      'href',
      `mailto:${SUPPORT}`,
    );

    // From the keyboard too: the link takes the focus and Enter follows it.
    const back = main(page).getByRole('link', { name: 'Privacy policy' });
    await back.focus();
    await page.keyboard.press('Enter');
    await expect(pageTitle(page, 'Privacy policy')).toBeVisible();
    expect(pathOf(page)).toBe('/privacy');

    // Each page opened on top of the one before: Back retraces them.
    await page.goBack();
    await expect(pageTitle(page, 'Delete your account')).toBeVisible();
    await main(page).getByRole('link', { name: 'Account', exact: true }).click();
    await expect(page).toHaveURL(/\/(account|settings)$/);
  });

  test(`the legal pages stay English in another language: ${size}`, async ({ page }) => {
    await withStoredSettings(page, { language: 'de' });
    await openAt(page, '/delete-account', size, 'light');
    await expect(pageTitle(page, 'Delete your account')).toBeVisible();
    await expect(main(page).getByText('Last updated 27 November 2026')).toBeVisible();
    await expect(main(page).getByRole('heading', { level: 2, name: 'What gets deleted' })).toBeVisible();
    // A screen reader reads the page in German and the document in English.
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await expect(
      main(page).locator('[lang="en"]').getByRole('heading', { name: 'What gets deleted' }),
    ).toBeVisible();
    // The frame around them follows the language.
    if (size === 'desktop') await expect(page.getByRole('link', { name: 'Einstellungen' })).toBeVisible();
    else await expect(page.getByRole('button', { name: 'Zurück' })).toBeVisible();
    await main(page).getByRole('link', { name: 'Privacy policy' }).click();
    await expect(pageTitle(page, 'Privacy policy')).toBeVisible();
    await expect(
      main(page).getByRole('heading', { level: 2, name: 'Your choices and rights' }),
    ).toBeVisible();
  });
}

for (const view of VIEWS) {
  test(`the legal pages' looks: ${view.name}`, async ({ page }) => {
    for (const [path, title, name] of [
      ['/privacy', 'Privacy policy', 'privacy'],
      ['/delete-account', 'Delete your account', 'delete-account'],
    ] as const) {
      await openAt(page, path, view.size, view.scheme);
      await expect(pageTitle(page, title)).toBeVisible();
      await expectAccessible(page, `${title} (${view.name})`);
      await saveScreenshot(page, `legal-${view.name}-${name}`);
      // And its end, scrolled to.
      await main(page).getByRole('heading', { level: 2 }).last().scrollIntoViewIfNeeded();
      await saveScreenshot(page, `legal-${view.name}-${name}-end`);
    }
  });
}

test('the legal pages at the largest text size', async ({ page }) => {
  await withStoredSettings(page, { textSize: 20 });
  for (const size of SIZES) {
    await openAt(page, '/privacy', size, 'light');
    await expect(pageTitle(page, 'Privacy policy')).toBeVisible();
    await saveScreenshot(page, `legal-${size}-text-20-privacy`);
  }
});
