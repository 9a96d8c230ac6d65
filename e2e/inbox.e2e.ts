import { expect, test } from '@playwright/test';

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
  const rows = page.getByRole('listitem');
  await expect(rows).toHaveText(['Call the dentist', 'Buy oat milk']);
});

test('a second tab says the app is open elsewhere instead of showing an empty list', async ({ context }) => {
  const first = await context.newPage();
  await first.goto('/');
  await expect(first.getByRole('textbox', { name: 'New todo' })).toBeVisible();

  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByText('Marlo is open in another tab')).toBeVisible();
  await expect(second.getByRole('textbox', { name: 'New todo' })).toHaveCount(0);

  // Closing the first tab hands the database over.
  await first.close();
  await expect(second.getByRole('textbox', { name: 'New todo' })).toBeVisible();
});
