/*
 * Drives the app in a real page through the helpers from ./support and checks two outputs after
 * each move: the tab's title and the path with its query. Tests reach a screen either by loading
 * its address or by pressing the app's own controls, because the way back differs when no earlier
 * screen was opened in the app. Lists start from what a test adds itself, and the language from a
 * stored setting or the settings screen.
 */
import type { Page } from '@playwright/test';

import { VIEWS, expect, expectAccessible, openAt, saveScreenshot, test } from './support';
import { addTodos, row, withStoredSettings } from './support/todo-lists';

// What the browser's address bar and tab show: the app's own page for an address it does not
// know, clean addresses after Back, and a title for every route.

/** The address after the host, query included: "/", "/?tab=done". */
const address = (page: Page) => {
  // Origin and fragment are dropped, the query is kept: "/?tab=done#x" gives "/?tab=done", so a
  // leftover query fails a comparison with "/".
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

test('an unknown address shows the app’s own missing page, with the way to the inbox', async ({ page }) => {
  for (const path of ['/nope', '/todo/a/b', '/_sitemap']) {
    await openAt(page, path, 'desktop', 'light');
    await expect(page.getByText('There is nothing at this address.')).toBeVisible();
    await expect(page).toHaveTitle('Page not found · Marlo');
    // A count of zero passes at once on a page still blank, so this has to follow the checks that
    // wait for the message and title.
    await expect(page.getByText('Sitemap')).toHaveCount(0);
  }
  await page.getByRole('button', { name: 'Go to the inbox' }).click();
  // The helper reads the address once, without waiting; polling allows for a route change that
  // lands after the click has returned.
  await expect.poll(() => address(page)).toBe('/');
  await expect(page.getByRole('textbox', { name: 'New todo' })).toBeVisible();

  // Back from a page opened by its address goes to the inbox too, at a clean "/".
  await page.goto('/nope');
  // Without exact, a name matches any button containing "back" in either case.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'New todo' })).toBeVisible();
  await expect.poll(() => address(page)).toBe('/');
});

test('in German, the missing page and the titles speak German', async ({ page }) => {
  await withStoredSettings(page, { language: 'de' });
  await openAt(page, '/nope', 'phone', 'dark');
  await expect(page.getByText('Unter dieser Adresse gibt es nichts.')).toBeVisible();
  await expect(page).toHaveTitle('Seite nicht gefunden · Marlo');
  await page.getByRole('button', { name: 'Zum Eingang' }).click();
  await expect(page).toHaveTitle('Eingang · Marlo');
});

for (const view of VIEWS) {
  // Playwright refuses two tests with the same title in a file, so view names must differ; the
  // screenshot names rely on that too.
  test(`the missing page as it looks: ${view.name}`, async ({ page }) => {
    await openAt(page, '/no/such/page', view.size, view.scheme);
    await expect(page.getByRole('button', { name: 'Go to the inbox' })).toBeVisible();
    await expectAccessible(page, `the missing page (${view.name})`);
    await saveScreenshot(page, `not-found-${view.name}`);
  });
}

test('each screen names the browser’s tab, in the reader’s language', async ({ page }) => {
  await openAt(page, '/', 'desktop', 'light');
  await expect(page).toHaveTitle('Inbox · Marlo');
  await addTodos(page, ['Water the plants']);
  await row(page, 'Water the plants').click();
  await expect(page).toHaveTitle('Todo · Marlo');
  // On a wide window the todo opens in the pane beside the list, which closes back to the list.
  await page.getByRole('region', { name: 'Todo' }).getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveTitle('Inbox · Marlo');
  const sidebar = page.getByRole('navigation');
  await sidebar.getByRole('tab', { name: /^Upcoming/ }).click();
  await expect(page).toHaveTitle('Upcoming · Marlo');
  await sidebar.getByRole('link', { name: 'Settings' }).click();
  await expect(page).toHaveTitle('Settings · Marlo');

  await page.getByRole('button', { name: /^Language/ }).click();
  await page.getByRole('dialog', { name: 'Language' }).getByRole('radio', { name: 'Deutsch' }).click();
  await expect(page).toHaveTitle('Einstellungen · Marlo');
});

test('Back from a todo opened by its address lands on a clean inbox address', async ({ page }) => {
  await openAt(page, '/', 'phone', 'light');
  await addTodos(page, ['Call the garage']);
  await row(page, 'Call the garage').click();
  await expect(page).toHaveURL(/\/todo\/[0-9a-f-]{36}$/);
  await page.reload();
  await expect(page.getByRole('textbox', { name: 'Title' })).toHaveValue('Call the garage');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(row(page, 'Call the garage')).toBeVisible();
  await expect.poll(() => address(page)).toBe('/');

  await page.goto('/todo/nope');
  await expect(page.getByText('This todo no longer exists.')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(row(page, 'Call the garage')).toBeVisible();
  await expect.poll(() => address(page)).toBe('/');
});
