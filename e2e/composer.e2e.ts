import type { Page } from '@playwright/test';

import {
  SCREEN_SIZES,
  expect,
  expectAccessible,
  openAt,
  saveScreenshot,
  test,
  VIEWS,
  type ScreenSize,
} from './support';
import { stopClock } from './support/clock';
import { JUST_PAST, addTodos, dayName, expectShown, row, withStoredSettings } from './support/todo-lists';

// The inbox's new-todo composer as a person uses it, at a phone's size and a desktop's.

const SIZES: readonly ScreenSize[] = ['phone', 'desktop'];

// Every run sees the same calendar: Wednesday 15 April 2026, mid-morning.
const NOW = new Date(2026, 3, 15, 10, 30);
const day = (date: number) => new Date(2026, 3, date);

const titleField = (page: Page) => page.getByRole('textbox', { name: 'New todo' });
const noteField = (page: Page) => page.getByRole('textbox', { name: 'Note' });
const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const dateSheet = (page: Page) => page.getByRole('dialog', { name: 'When' });

/** The inbox's other tab: the tab control on a phone, the sidebar on a desktop. */
const listTab = (page: Page, name: 'Inbox' | 'Done') =>
  page.getByRole('tab', { name: new RegExp(`^${name}`) });

/** Opens the upcoming list as a person does: the header's button on a phone, the sidebar on a desktop. */
async function openUpcoming(page: Page, size: ScreenSize) {
  if (size === 'phone') await page.getByRole('button', { name: /^Upcoming/ }).click();
  else await page.getByRole('tab', { name: /^Upcoming/ }).click();
  await expect(page).toHaveURL(/\/upcoming$/);
}

/** Opens the date sheet from the composer's date chip and waits until it has come in. */
async function openDateSheet(page: Page, chipName = 'Date') {
  await chip(page, chipName).click();
  await expectShown(dateSheet(page));
  return dateSheet(page);
}

/** Types a title, a note and a day into the composer without sending them. */
async function composeUnsent(page: Page) {
  await titleField(page).click();
  await titleField(page).fill('Book the MOT');
  await chip(page, 'Note').click();
  await expect(noteField(page)).toBeFocused();
  await noteField(page).fill('Before the school holidays');
  const sheet = await openDateSheet(page);
  await sheet.getByRole('radio', { name: 'Tomorrow' }).click();
  // Gone, not only closing: its panel fades out after it stops being the dialog.
  await expect(page.getByText('When', { exact: true })).toHaveCount(0);
}

async function expectStillComposed(page: Page, where: string) {
  await expect(titleField(page), where).toHaveValue('Book the MOT');
  await expect(noteField(page), where).toHaveValue('Before the school holidays');
  await expect(chip(page, 'Tomorrow'), where).toHaveAttribute('aria-pressed', 'true');
}

for (const size of SIZES) {
  test.describe(size, () => {
    test('adding todos: a blank title is refused, a title is trimmed, a day and a note go with it', async ({
      page,
    }) => {
      await page.clock.setFixedTime(NOW);
      await openAt(page, '/', size, 'light');
      await expect(page.getByRole('heading', { name: 'Your inbox is ready' })).toBeVisible();
      const field = titleField(page);

      // Blank: nothing is added and the field keeps the focus, by the return key and by the button.
      await field.click();
      await field.fill('   ');
      await field.press('Enter');
      await expect(field).toBeFocused();
      await page.getByRole('button', { name: 'Add todo' }).click();
      await expect(field).toBeFocused();
      await expect(page.getByRole('heading', { name: 'Your inbox is ready' })).toBeVisible();

      // Trimmed, and the field is ready for the next one.
      await field.fill('   Buy oat milk  ');
      await field.press('Enter');
      await expect(row(page, 'Buy oat milk')).toHaveAccessibleName('Buy oat milk Added today');
      await expect(field).toHaveValue('');
      await expect(field).toBeFocused();

      // "Tomorrow": the chip names the day, the focus comes back to the title, and the todo goes to
      // upcoming with its label.
      await field.fill('Call the dentist');
      const sheet = await openDateSheet(page);
      await sheet.getByRole('radio', { name: 'Tomorrow' }).click();
      await expect(sheet).toHaveCount(0);
      await expect(chip(page, 'Tomorrow')).toHaveAttribute('aria-pressed', 'true');
      await expect(field).toBeFocused();
      await field.press('Enter');
      await expect(page.getByText('1 to do', { exact: true })).toBeVisible();
      await expect(row(page, 'Call the dentist')).toHaveCount(0);
      await expect(chip(page, 'Date')).toHaveAttribute('aria-pressed', 'false');

      // A note goes with the todo by the add button, and the detail page shows it.
      await field.fill('Water the plants');
      await chip(page, 'Note').click();
      await noteField(page).fill('Twice a week, the fern more');
      await page.getByRole('button', { name: 'Add todo' }).click();
      await expect(row(page, 'Water the plants')).toBeVisible();
      await expect(noteField(page)).toHaveCount(0);
      await expect(field).toBeFocused();
      await row(page, 'Water the plants').click();
      await expect(page.getByRole('textbox', { name: 'Note' })).toHaveValue('Twice a week, the fern more');
      await saveScreenshot(page, `app-composer-${size}-light-note-on-detail`);
      await page.getByRole('button', { name: /^(Back|Close)$/ }).click();

      await openUpcoming(page, size);
      // Under the day's heading, which the row does not repeat.
      await expect(page.getByRole('heading', { name: 'Tomorrow', level: 2 })).toBeVisible();
      await expect(row(page, 'Call the dentist')).toHaveAccessibleName('Call the dentist');
    });

    test('the date sheet: a calendar from today on, the chosen day checked, "Remove date" while one is set', async ({
      page,
    }) => {
      await page.clock.setFixedTime(NOW);
      await openAt(page, '/', size, 'dark');
      await titleField(page).click();
      let sheet = await openDateSheet(page);
      await expect(sheet.getByRole('button', { name: 'Remove date' })).toHaveCount(0);
      await expect(sheet.getByRole('button', { name: dayName(day(14)) })).toBeDisabled();
      await expect(sheet.getByRole('button', { name: dayName(day(15)) })).toBeEnabled();
      await expect(sheet.getByRole('button', { name: 'Previous month' })).toHaveCount(0);
      await expectAccessible(page, `the composer's date sheet (${size})`);

      // The coming Monday picked in the calendar is "Next week"; a later day is written out.
      await sheet.getByRole('button', { name: dayName(day(20)) }).click();
      await expect(sheet).toHaveCount(0);
      await expect(titleField(page)).toBeFocused();
      sheet = await openDateSheet(page, 'Next week');
      await expect(sheet.getByRole('radio', { name: 'Next week' })).toHaveAttribute('aria-checked', 'true');
      await sheet.getByRole('button', { name: dayName(day(22)) }).click();
      await expect(chip(page, 'Wed, Apr 22')).toHaveAttribute('aria-pressed', 'true');

      // Dismissed without a choice, the day stays; "Remove date" clears it.
      sheet = await openDateSheet(page, 'Wed, Apr 22');
      await expect(sheet.getByRole('button', { name: dayName(day(22)) })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);
      await expect(chip(page, 'Wed, Apr 22')).toHaveAttribute('aria-pressed', 'true');
      sheet = await openDateSheet(page, 'Wed, Apr 22');
      await sheet.getByRole('button', { name: 'Remove date' }).click();
      await expect(chip(page, 'Date')).toHaveAttribute('aria-pressed', 'false');

      // The quick days are one Tab stop: the arrows move among them without choosing, Space chooses.
      sheet = await openDateSheet(page);
      const quick = (name: string) => sheet.getByRole('radio', { name });
      await quick('Today').focus();
      for (const [key, name] of [
        ['ArrowDown', 'Tomorrow'],
        ['ArrowDown', 'Next week'],
        ['ArrowDown', 'Today'],
        ['ArrowUp', 'Next week'],
        ['Home', 'Today'],
        ['ArrowRight', 'Tomorrow'],
      ] as const) {
        await page.keyboard.press(key);
        await expect(quick(name)).toBeFocused();
      }
      await expect(sheet).toBeVisible();
      await page.keyboard.press(' ');
      await expect(sheet).toHaveCount(0);
      await expect(chip(page, 'Tomorrow')).toHaveAttribute('aria-pressed', 'true');
    });

    test('an unsent title, note and day survive the done tab and the window crossing 900 points', async ({
      page,
    }) => {
      await page.clock.setFixedTime(NOW);
      await openAt(page, '/', size, 'light');
      await composeUnsent(page);

      await listTab(page, 'Done').click();
      await expect(titleField(page)).toHaveCount(0);
      await listTab(page, 'Inbox').click();
      await expectStillComposed(page, 'after the done tab');

      const other = size === 'phone' ? SCREEN_SIZES.desktop : SCREEN_SIZES.phone;
      await page.setViewportSize(other);
      await expectStillComposed(page, 'across the wide breakpoint');
      await page.setViewportSize(SCREEN_SIZES[size]);
      await expectStillComposed(page, 'back across it');

      // A screen opened on top keeps them too, whichever way leads back.
      await openUpcoming(page, size);
      if (size === 'phone') await page.getByRole('button', { name: /^(Back|Close)$/ }).click();
      else await listTab(page, 'Inbox').click();
      await expectStillComposed(page, 'after upcoming');

      await titleField(page).press('Enter');
      await expect(titleField(page)).toHaveValue('');
      await openUpcoming(page, size);
      await expect(page.getByRole('heading', { name: 'Tomorrow', level: 2 })).toBeVisible();
      await expect(row(page, 'Book the MOT')).toBeVisible();
    });
  });
}

test('on a wide window the list beside an opened todo starts where the list stood', async ({ page }) => {
  await openAt(page, '/', 'desktop', 'light');
  await addTodos(page, ['Buy oat milk']);
  await expect(chip(page, 'Date')).toBeVisible();
  const before = await row(page, 'Buy oat milk').boundingBox();
  await row(page, 'Buy oat milk').click();
  await expect(page.getByRole('textbox', { name: 'Title' })).toHaveValue('Buy oat milk');
  expect((await row(page, 'Buy oat milk').boundingBox())?.y).toBe(before?.y);
});

test('on a wide window a press on a row takes the focus from the composer without moving the list', async ({
  page,
}) => {
  await page.clock.install();
  await openAt(page, '/', 'desktop', 'light');
  await addTodos(page, ['Buy oat milk', 'Water the plants']);
  await expect(titleField(page)).toBeFocused();
  await expect(chip(page, 'Date')).toBeVisible();
  const target = row(page, 'Buy oat milk');
  const before = await target.boundingBox();
  if (!before) throw new Error('the row is not drawn');
  const x = before.x + before.width / 2;
  const y = before.y + before.height / 2;

  // Held still by the page's clock, the press cannot become a long press while the test looks.
  await stopClock(page);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.clock.runFor(1);
  await expect(titleField(page)).not.toBeFocused();
  // The chips hide as ever, and their room stays.
  await expect(chip(page, 'Date')).toHaveCount(0);
  expect(await target.boundingBox()).toEqual(before);

  // The press goes on into a swipe that opens the row.
  await page.mouse.move(x + JUST_PAST, y, { steps: 12 });
  await page.mouse.up();
  await page.clock.resume();
  await expect(target).toHaveCount(0);
  await expect(listTab(page, 'Done')).toHaveAccessibleName(/1$/);
});

for (const view of VIEWS) {
  test(`pictures of the composer at rest, composing and with its date sheet: ${view.name}`, async ({
    page,
  }) => {
    await page.clock.setFixedTime(NOW);
    await openAt(page, '/', view.size, view.scheme);
    await expect(titleField(page)).toBeVisible();
    await saveScreenshot(page, `app-composer-${view.name}-rest`);
    await composeUnsent(page);
    await expectAccessible(page, `the composer with a note and a day (${view.name})`);
    await saveScreenshot(page, `app-composer-${view.name}-composing`);
    await openDateSheet(page, 'Tomorrow');
    await saveScreenshot(page, `app-composer-${view.name}-date-sheet`);
  });
}

test('pictures of the composer and its date sheet at text size 20', async ({ page }) => {
  await withStoredSettings(page, { textSize: 20 });
  await page.clock.setFixedTime(NOW);
  for (const size of SIZES) {
    await openAt(page, '/', size, 'light');
    await composeUnsent(page);
    await saveScreenshot(page, `app-composer-${size}-light-text-20-composing`);
    await openDateSheet(page, 'Tomorrow');
    await saveScreenshot(page, `app-composer-${size}-light-text-20-date-sheet`);
  }
});
