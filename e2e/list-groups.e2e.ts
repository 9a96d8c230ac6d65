import type { Page } from '@playwright/test';

import { expect, expectAccessible, openAt, saveScreenshot, test, type ScreenSize } from './support';
import { addTodos, dayName, longPress, menu, row } from './support/todo-lists';

// What is due comes first: the inbox groups its todos under "Today" and "No date" when it has
// both, and upcoming names each day once, in a heading above its todos. A night passes on the
// page's clock.

const SIZES: readonly ScreenSize[] = ['phone', 'desktop'];
// Wednesday 15 April 2026, two minutes to midnight.
const LATE = new Date(2026, 3, 15, 23, 58);

const TITLES = /^(Call the garage|Renew the passport|Water the plants|Book flights)/;

const headings = (page: Page) => page.getByRole('heading', { level: 2 });
/** The headings and rows of the list in the order the page holds them, which screen readers follow. */
const readingOrder = (page: Page) =>
  headings(page)
    .or(page.getByRole('link', { name: TITLES }))
    .allTextContents();

/** The sheet has left the page, not only begun its fade: axe would read its fading texts. */
async function sheetGone(page: Page, title: string): Promise<void> {
  await expect(page.getByRole('dialog', { name: title, includeHidden: true })).toHaveCount(0);
}

async function schedule(page: Page, title: string, choice: 'Do today' | 'Do tomorrow'): Promise<void> {
  await longPress(page, row(page, title), menu(page, title));
  await menu(page, title).getByRole('button', { name: choice }).click();
  await sheetGone(page, title);
}

/** Gives a todo a day of the next year through the sheet's calendar. */
async function scheduleNextYear(page: Page, title: string, day: Date): Promise<void> {
  await longPress(page, row(page, title), menu(page, title));
  const sheet = menu(page, title);
  await sheet.getByRole('button', { name: 'Pick a date…' }).click();
  const target = sheet.getByRole('button', { name: dayName(day) });
  while ((await target.count()) === 0) await sheet.getByRole('button', { name: 'Next month' }).click();
  await target.click();
  await sheetGone(page, title);
}

for (const size of SIZES) {
  test(`groups and day headings, across midnight: ${size}`, async ({ page }) => {
    await page.clock.install({ time: LATE });
    await openAt(page, '/', size, 'light');
    await addTodos(page, ['Call the garage', 'Renew the passport', 'Water the plants', 'Book flights']);
    await page.getByRole('textbox', { name: 'New todo' }).blur();
    // One group only: no headings.
    await expect(headings(page)).toHaveCount(0);

    await schedule(page, 'Renew the passport', 'Do today');
    await schedule(page, 'Water the plants', 'Do tomorrow');
    await scheduleNextYear(page, 'Book flights', new Date(2027, 0, 4));

    await expect(headings(page)).toHaveText(['Today', 'No date']);
    await expect(page.getByText('2 to do', { exact: true })).toBeVisible();
    expect(await readingOrder(page)).toEqual([
      'Today',
      expect.stringMatching(/^Renew the passport/),
      'No date',
      expect.stringMatching(/^Call the garage/),
    ]);
    await expectAccessible(page, `the inbox in two groups (${size})`);
    await saveScreenshot(page, `groups-${size}-inbox`);

    await page.goto('/upcoming');
    await expect(headings(page)).toHaveText(['Tomorrow', 'Monday, Jan 4, 2027']);
    // The day is the heading's: the rows do not say it again.
    await expect(row(page, 'Water the plants')).toHaveAccessibleName('Water the plants');
    await saveScreenshot(page, `groups-${size}-upcoming`);

    // Midnight: tomorrow's todo is due, ahead of yesterday's, which is overdue now.
    await page.clock.fastForward('02:00');
    await expect(headings(page)).toHaveText(['Monday, Jan 4, 2027']);
    await page.goto('/');
    await expect(headings(page)).toHaveText(['Today', 'No date']);
    expect(await readingOrder(page)).toEqual([
      'Today',
      expect.stringMatching(/^Renew the passport/),
      expect.stringMatching(/^Water the plants/),
      'No date',
      expect.stringMatching(/^Call the garage/),
    ]);
    await expect(row(page, 'Renew the passport')).toHaveAccessibleName(/Overdue · Apr 15$/);
    await expect(row(page, 'Water the plants')).toHaveAccessibleName(/Today$/);
    await expect(page.getByText('3 to do', { exact: true })).toBeVisible();

    if (size === 'desktop') {
      // The arrow keys go from one group's rows to the next's, past the heading.
      await row(page, 'Water the plants').focus();
      await page.keyboard.press('ArrowDown');
      await expect(row(page, 'Call the garage')).toBeFocused();
      await page.keyboard.press('ArrowUp');
      await expect(row(page, 'Water the plants')).toBeFocused();
    }
  });
}
