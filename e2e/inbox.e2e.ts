import type { Page } from '@playwright/test';

import { expect, test } from './support';

/** The titles of the inbox's rows as they stand on screen, top to bottom. */
async function rowTitles(page: Page, titles: readonly string[]): Promise<string[]> {
  // The titles go into the pattern unescaped, so they must hold no regular-expression characters.
  // The anchors demand a whole text: `Buy oat milk` does not match inside a longer line.
  const rows = page.getByRole('main').getByText(new RegExp(`^(${titles.join('|')})$`));
  // `evaluateAll` reads what is there at once and does not wait, so the count has to settle first.
  await expect(rows).toHaveCount(titles.length);
  const placed = await rows.evaluateAll((elements) =>
    elements.map((element) => ({ title: element.textContent, top: element.getBoundingClientRect().top })),
  );
  return placed.sort((a, b) => a.top - b.top).map(({ title }) => title);
}

test('todos added in the inbox are still there, newest first, after a reload', async ({ page }) => {
  await page.goto('/');
  const field = page.getByRole('textbox', { name: 'New todo' });
  await expect(field).toBeVisible();

  for (const title of ['Buy oat milk', 'Call the dentist']) {
    await field.fill(title);
    await page.getByRole('button', { name: 'Add todo' }).click();
    await expect(page.getByText(title, { exact: true })).toBeVisible();
  }

  await page.reload();
  await expect(page.getByText('2 to do')).toBeVisible();
  expect(await rowTitles(page, ['Buy oat milk', 'Call the dentist'])).toEqual([
    'Call the dentist',
    'Buy oat milk',
  ]);
});

test('a second tab says the app is open elsewhere instead of showing an empty list', async ({ context }) => {
  const first = await context.newPage();
  await first.goto('/');
  await expect(first.getByRole('textbox', { name: 'New todo' })).toBeVisible();

  // Pages of one context share its storage, so this tab meets the first one's open database.
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByText('Marlo is open in another tab')).toBeVisible();
  await expect(second.getByRole('textbox', { name: 'New todo' })).toHaveCount(0);

  // Closing the first tab hands the database over.
  await first.close();
  await expect(second.getByRole('textbox', { name: 'New todo' })).toBeVisible();
});

test('the inbox still draws its rows after lying beneath another screen since a reload', async ({ page }) => {
  // A phone's window, where the demo screen has its back button.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  const field = page.getByRole('textbox', { name: 'New todo' });
  for (const title of ['Buy oat milk', 'Call the dentist', 'Water the plants']) {
    await field.fill(title);
    await field.press('Enter');
  }
  await expect(page.getByText('3 to do')).toBeVisible();

  // A reload at a deep route puts the inbox beneath it, hidden from the start.
  await page.goto('/upcoming');
  await expect(page.getByRole('heading', { name: 'Nothing scheduled' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText('3 to do')).toBeVisible();
  expect(await rowTitles(page, ['Buy oat milk', 'Call the dentist', 'Water the plants'])).toEqual([
    'Water the plants',
    'Call the dentist',
    'Buy oat milk',
  ]);
  // The order check also passes for rows outside the window; this one needs the newest row on
  // screen.
  await expect(page.getByText('Water the plants', { exact: true })).toBeInViewport();
});
