import type { Locator, Page } from '@playwright/test';

import { expect, openAt, test } from './support';
import { addTodos, checkbox, expectShown, longPress, menu, row } from './support/todo-lists';

// Between the screens: the upcoming screen and its button, the sidebar, Back, Escape, a second tab.

/** Schedules a todo for tomorrow from its actions sheet. */
async function doTomorrow(page: Page, title: string): Promise<void> {
  await longPress(page, row(page, title), menu(page, title));
  await menu(page, title).getByRole('button', { name: 'Do tomorrow' }).click();
  await expect(row(page, title)).toHaveCount(0);
}

/** Presses two controls in one go, so the second comes well within the tick's 350 ms. */
async function pressOneAfterTheOther(first: Locator, second: Locator): Promise<void> {
  const target = await second.elementHandle();
  await first.evaluate((element, then) => {
    (element as HTMLElement).click();
    (then as HTMLElement).click();
  }, target);
}

test('on a phone: the upcoming button with its count, the upcoming screen, and Back', async ({ page }) => {
  // Upcoming is no tab of the inbox: such a parameter shows the inbox.
  await openAt(page, '/?tab=upcoming', 'phone', 'light');
  await expect(page.getByRole('tab', { name: 'Inbox · 0' })).toHaveAttribute('aria-selected', 'true');
  const upcoming = page.getByRole('button', { name: /^Upcoming · / });
  await expect(upcoming).toHaveAccessibleName('Upcoming · 0');
  await upcoming.click();
  await expect(page).toHaveURL(/\/upcoming$/);
  await expect(page.getByRole('heading', { name: 'Nothing scheduled' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/:\d+\/(\?tab=upcoming)?$/);

  await addTodos(page, ['Buy oat milk', 'Call the dentist', 'Water the plants']);
  await doTomorrow(page, 'Buy oat milk');
  await doTomorrow(page, 'Call the dentist');
  await expect(upcoming).toHaveAccessibleName('Upcoming · 2');
  await expect(upcoming.getByText('2', { exact: true })).toBeVisible();

  await upcoming.click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Upcoming');
  await expect(page.getByText('2 scheduled', { exact: true })).toBeVisible();
  // Same day, under its heading: the one made first comes first.
  await expect(page.getByRole('heading', { level: 2 })).toHaveText(['Tomorrow']);
  await expect(page.getByRole('link', { name: /^(Buy oat milk|Call the dentist)/ })).toHaveText([
    /^Buy oat milk/,
    /^Call the dentist/,
  ]);
  // No tabs and no composer here.
  await expect(page.getByRole('tab')).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: 'New todo' })).toHaveCount(0);

  // A tick still pending when the screen is left is kept: the user saw it ticked.
  await pressOneAfterTheOther(checkbox(page, 'Call the dentist'), page.getByRole('button', { name: 'Back' }));
  await expect(page).toHaveURL(/:\d+\/(\?tab=upcoming)?$/);
  await expect(page.getByRole('tab', { name: 'Done · 1' })).toBeVisible();
  await expect(upcoming).toHaveAccessibleName('Upcoming · 1');

  // The same when the inbox switches tabs at once.
  await pressOneAfterTheOther(checkbox(page, 'Water the plants'), page.getByRole('tab', { name: /^Done/ }));
  await expect(row(page, 'Water the plants')).toHaveAccessibleName(/Done today$/);
  await expect(page.getByRole('tab', { name: 'Done · 2' })).toHaveAttribute('aria-selected', 'true');

  // The browser's Back pops the stack; settings is a screen on top too.
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page).toHaveURL(/\/settings$/);
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\?tab=done$/);
  await expect(row(page, 'Water the plants')).toBeVisible();
});

test('on a desktop: the sidebar with its counts leads to every list and to the settings', async ({
  page,
}) => {
  await openAt(page, '/', 'desktop', 'dark');
  const sidebar = page.getByRole('navigation', { name: 'Marlo' });
  await expect(sidebar.getByRole('tab')).toHaveText(['Inbox0', 'Upcoming0', 'Done0']);
  // Without an account nothing syncs, and the sidebar offers no "Sync now".
  await expect(sidebar.getByRole('button', { name: /^Sync now/ })).toHaveCount(0);
  // On wide windows the composer is ready to type into.
  await expect(page.getByRole('textbox', { name: 'New todo' })).toBeFocused();

  await addTodos(page, ['Buy oat milk', 'Call the dentist']);
  await doTomorrow(page, 'Buy oat milk');
  await checkbox(page, 'Call the dentist').click();
  await expect(sidebar.getByRole('tab')).toHaveText(['Inbox0', 'Upcoming1', 'Done1']);

  await sidebar.getByRole('tab', { name: /^Upcoming/ }).click();
  await expect(page).toHaveURL(/\/upcoming$/);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Upcoming');
  await expect(sidebar.getByRole('tab', { name: /^Upcoming/ })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'Tomorrow', level: 2 })).toBeVisible();
  await expect(row(page, 'Buy oat milk')).toBeVisible();
  // No back button in the frame: the sidebar is the way around.
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);

  await sidebar.getByRole('tab', { name: /^Done/ }).click();
  await expect(page).toHaveURL(/\?tab=done$/);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Done');
  await expect(row(page, 'Call the dentist')).toBeVisible();

  await sidebar.getByRole('link', { name: 'Settings' }).click();
  await expect(page).toHaveURL(/\/settings$/);
  await expect(sidebar.getByRole('link', { name: 'Settings' })).toHaveAttribute('aria-current', 'page');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Settings');

  await page.goBack();
  await expect(page).toHaveURL(/\?tab=done$/);
  await expect(row(page, 'Call the dentist')).toBeVisible();

  // The sidebar switches places rather than piling them up: Back from the settings, reached by
  // way of the upcoming list, is the inbox again.
  await sidebar.getByRole('tab', { name: /^Upcoming/ }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Upcoming');
  await sidebar.getByRole('link', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Settings');
  await page.goBack();
  await expect(page).toHaveURL(/\?tab=done$/);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Done');
});

test('Escape closes the topmost sheet or dialog first; Back closes a sheet with its screen', async ({
  page,
}) => {
  await openAt(page, '/', 'phone', 'dark');
  await addTodos(page, ['Buy oat milk', 'Call the dentist']);
  await doTomorrow(page, 'Buy oat milk');

  // A confirmation answers no to Escape and leaves the todo.
  await row(page, 'Call the dentist').click({ button: 'right' });
  await menu(page, 'Call the dentist').getByRole('button', { name: 'Delete' }).click();
  const question = page.getByRole('alertdialog', { name: 'Delete todo?' });
  await expect(question).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(question).toHaveCount(0);
  await expect(row(page, 'Call the dentist')).toBeVisible();

  // A sheet closes to Escape, the screen stays.
  await page.getByRole('button', { name: /^Upcoming · / }).click();
  await row(page, 'Buy oat milk').click({ button: 'right' });
  const sheet = menu(page, 'Buy oat milk');
  await expectShown(sheet);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(/\/upcoming$/);

  // The browser's Back takes the open sheet away with its screen.
  await row(page, 'Buy oat milk').click({ button: 'right' });
  await expectShown(sheet);
  await page.goBack();
  await expect(page.getByRole('dialog', { includeHidden: true })).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
  await expect(row(page, 'Call the dentist')).toBeVisible();
});

test('"Open" and a tap on a row open the todo on top; Back returns to the list', async ({ page }) => {
  await openAt(page, '/', 'phone', 'light');
  await addTodos(page, ['Buy oat milk']);
  await row(page, 'Buy oat milk').click();
  await expect(page).toHaveURL(/\/todo\/[0-9a-f-]{36}$/);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/$/);

  await row(page, 'Buy oat milk').click({ button: 'right' });
  await menu(page, 'Buy oat milk').getByRole('button', { name: 'Open' }).click();
  await expect(page).toHaveURL(/\/todo\/[0-9a-f-]{36}$/);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.goBack();
  await expect(row(page, 'Buy oat milk')).toBeInViewport();
});
