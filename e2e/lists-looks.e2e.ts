import type { Page } from '@playwright/test';

import { expect, expectAccessible, expectSettled, openAt, saveScreenshot, test, VIEWS } from './support';
import {
  FAR,
  addTodos,
  dayName,
  expectShown,
  longPress,
  menu,
  row,
  withStoredSettings,
} from './support/todo-lists';

// Every screen of the lists in both schemes at both sizes: axe finds nothing serious, and the
// screenshots in .tmp/screenshots/ are there to be looked at.

const YESTERDAY = new Date(2026, 3, 14, 9, 0);
const NOW = new Date(2026, 3, 15, 10, 30);

/**
 * The opening words take 47 characters and each repeat 42, so 47 + 4 × 42 = 215 before the cut.
 * Character 200 falls on the space after "also look", which trim drops, leaving 199. Rows are
 * looked up by this exact text, so it must not end in a space.
 */
const LONG_TITLE =
  `Call the garage about the winter tyres and ask ${'whether they can also look at the brakes, '.repeat(4)}`
    .slice(0, 200)
    .trim();

async function openMenu(page: Page, title: string): Promise<void> {
  await longPress(page, row(page, title), menu(page, title));
  await expectShown(menu(page, title));
}

/** Todos of every kind: overdue (added yesterday for yesterday), today, undated, done, tomorrow, later. */
async function seedTodos(page: Page): Promise<void> {
  await page.clock.setFixedTime(YESTERDAY);
  await page.reload();
  await addTodos(page, ['Renew the passport']);
  await openMenu(page, 'Renew the passport');
  await menu(page, 'Renew the passport').getByRole('button', { name: 'Do today' }).click();
  await page.clock.setFixedTime(NOW);
  await page.reload();
  await addTodos(page, ['Buy oat milk', 'Book the dentist', 'Water the plants', 'Pay the electricity bill']);
  await openMenu(page, 'Book the dentist');
  await menu(page, 'Book the dentist').getByRole('button', { name: 'Do today' }).click();
  await openMenu(page, 'Water the plants');
  await menu(page, 'Water the plants').getByRole('button', { name: 'Do tomorrow' }).click();
  await openMenu(page, 'Pay the electricity bill');
  const bill = menu(page, 'Pay the electricity bill');
  await bill.getByRole('button', { name: 'Pick a date…' }).click();
  // The 24th lies in the same month as NOW, so the calendar needs no step to a later month.
  await bill.getByRole('button', { name: dayName(new Date(2026, 3, 24)) }).click();
  await page.getByRole('checkbox', { name: 'Mark as done: Buy oat milk' }).click();
  // Waits for the ticked row to leave the inbox before the list changes again.
  await expect(row(page, 'Buy oat milk')).toHaveCount(0);
  await addTodos(page, [LONG_TITLE]);
  // Out of the composer, so that the pictures show it at rest.
  await page.getByRole('textbox', { name: 'New todo' }).blur();
}

for (const view of VIEWS) {
  test(`every list screen, sheet and dialog: ${view.name}`, async ({ page }) => {
    // The view's name is part of each file name, so that one view's pictures do not overwrite
    // another's.
    const shot = (name: string) => saveScreenshot(page, `lists-${view.name}-${name}`);
    await openAt(page, '/', view.size, view.scheme);
    await expect(page.getByRole('heading', { name: 'Your inbox is ready' })).toBeVisible();
    await expectAccessible(page, `the empty inbox (${view.name})`);
    await shot('inbox-empty');

    await seedTodos(page);
    await expect(row(page, 'Renew the passport')).toHaveAccessibleName(/Overdue · Apr 14$/);
    await expectAccessible(page, `the inbox (${view.name})`);
    await shot('inbox');

    // Held halfway through a swipe each way: one panel at a time.
    const box = await row(page, 'Book the dentist').boundingBox();
    // boundingBox gives null for an element that is not visible; the throw also narrows the type
    // for the sums below.
    if (!box) throw new Error('the row is not drawn');
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    for (const [side, travel] of [
      ['right', FAR],
      ['left', -FAR],
    ] as const) {
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x + travel, y, { steps: 12 });
      await shot(`swipe-${side}`);
      // Back to the start before letting go, so the release comes with no travel rather than at
      // the full FAR.
      await page.mouse.move(x, y, { steps: 12 });
      await page.mouse.up();
    }

    await openMenu(page, 'Renew the passport');
    await expectAccessible(page, `the actions sheet (${view.name})`);
    await shot('actions-sheet');
    await menu(page, 'Renew the passport').getByRole('button', { name: 'Pick a date…' }).click();
    await expectAccessible(page, `the sheet's calendar (${view.name})`);
    await shot('calendar-sheet');
    await page.keyboard.press('Escape');

    if (view.size === 'desktop') {
      // A right click: the same actions as a menu at the pointer.
      await row(page, 'Renew the passport').click({ button: 'right' });
      const pointerMenu = page.getByRole('menu', { name: 'Renew the passport' });
      await expectShown(pointerMenu);
      await expectAccessible(page, `the menu at the pointer (${view.name})`);
      await shot('pointer-menu');
      await page.keyboard.press('Escape');
      // The menu must be gone before the next long press on a row.
      await expect(pointerMenu).toHaveCount(0);
    }

    await openMenu(page, LONG_TITLE);
    await shot('actions-sheet-long-title');
    await menu(page, LONG_TITLE).getByRole('button', { name: 'Delete' }).click();
    const question = page.getByRole('alertdialog', { name: 'Delete todo?' });
    await expectSettled(question);
    await expectAccessible(page, `the delete confirmation (${view.name})`);
    await shot('delete-dialog');
    // Cancel, not confirm: the picture needs only the question.
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(question).toHaveCount(0);

    // Matched by its beginning, because the tab's name also carries a count.
    await page.getByRole('tab', { name: /^Done/ }).click();
    await expect(row(page, 'Buy oat milk')).toBeVisible();
    await expectAccessible(page, `the done list (${view.name})`);
    await shot('done');

    await page.goto('/upcoming');
    await expect(page.getByRole('heading', { name: 'Tomorrow', level: 2 })).toBeVisible();
    await expect(row(page, 'Water the plants')).toBeVisible();
    await expectAccessible(page, `upcoming (${view.name})`);
    await shot('upcoming');

    // The account page is the account tests' (e2e/account.e2e.ts): this build has no backend.
    for (const [path, title] of [
      ['/settings', 'Settings'],
      ['/privacy', 'Privacy policy'],
      ['/delete-account', 'Delete your account'],
    ] as const) {
      // A plain goto keeps the size and scheme that openAt set at the start of the test.
      await page.goto(path);
      await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
      await expectAccessible(page, `${title} (${view.name})`);
      // Drops the leading slash: "/delete-account" gives the picture name "delete-account".
      await shot(path.slice(1));
    }
  });
}

test('the empty upcoming and done lists', async ({ page }) => {
  for (const size of ['phone', 'desktop'] as const) {
    await openAt(page, '/upcoming', size, 'light');
    await expect(page.getByRole('heading', { name: 'Nothing scheduled' })).toBeVisible();
    await expectAccessible(page, `the empty upcoming list (${size})`);
    await saveScreenshot(page, `lists-${size}-light-upcoming-empty`);
    await page.goto('/?tab=done');
    await expect(page.getByRole('heading', { name: 'Nothing done yet' })).toBeVisible();
    await saveScreenshot(page, `lists-${size}-light-done-empty`);
  }
});

test('at the largest text size rows and sheets keep their text', async ({ page }) => {
  // Stored before the first openAt, so that the page already loads with the large text.
  await withStoredSettings(page, { textSize: 20 });
  for (const size of ['phone', 'desktop'] as const) {
    await page.clock.setFixedTime(NOW);
    await openAt(page, '/', size, 'light');
    if (size === 'phone') await addTodos(page, ['Buy oat milk', LONG_TITLE, 'Water the plants']);
    // The page's first press: a right click before any other press makes the browser layer warn.
    else await page.getByRole('textbox', { name: 'New todo' }).click();
    await expect(row(page, LONG_TITLE)).toBeVisible();
    await saveScreenshot(page, `lists-${size}-light-text-20`);
    await openMenu(page, LONG_TITLE);
    await saveScreenshot(page, `lists-${size}-light-text-20-sheet`);
    await page.keyboard.press('Escape');
  }
});
