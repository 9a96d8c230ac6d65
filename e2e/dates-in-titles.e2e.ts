import type { Page } from '@playwright/test';

import { expect, expectAccessible, openAt, saveScreenshot, test, type ScreenSize } from './support';
import { expectShown, row, withStoredSettings } from './support/todo-lists';

// A day named in a new todo's title: the composer takes it as its day, says which words did, and
// files the title without them.

// Every run sees the same calendar: Wednesday 15 April 2026, mid-morning.
const NOW = new Date(2026, 3, 15, 10, 30);
const SIZES: readonly ScreenSize[] = ['phone', 'desktop'];

/**
 * The chip is found by its current label: "Date" while no day is set, the day's own label once
 * there is one. Without exact, Playwright matches any part of a name in any case, so "Date" could
 * also hit another button.
 */
const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Opens the upcoming list as a person does: the header's button on a phone, the sidebar on a desktop. */
async function openUpcoming(page: Page, size: ScreenSize) {
  // Anchored at the start only, so text after the list's name does not matter, and in both
  // languages because the German test comes through here too.
  if (size === 'phone') await page.getByRole('button', { name: /^(Upcoming|Demnächst)/ }).click();
  else await page.getByRole('tab', { name: /^(Upcoming|Demnächst)/ }).click();
  await expect(page).toHaveURL(/\/upcoming$/);
}

test.beforeEach(async ({ page }) => {
  // Set before any page is opened, so the first load already reads this time. Tomorrow is then
  // Thursday the 16th and the coming Friday the 17th.
  await page.clock.setFixedTime(NOW);
});

for (const size of SIZES) {
  test(`a day named in the title becomes the todo's day, its words leave the title (${size})`, async ({
    page,
  }) => {
    await openAt(page, '/', size, 'light');
    const field = page.getByRole('textbox', { name: 'New todo' });
    await field.click();

    await field.fill('Dentist tomorrow');
    await expect(chip(page, 'Tomorrow')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByText('“tomorrow” sets the day')).toBeVisible();
    await expectAccessible(page, `the composer with a day from the title (${size})`);
    await saveScreenshot(page, `dates-in-titles-${size}-light`);
    await field.press('Enter');
    await expect(field).toHaveValue('');
    await expect(chip(page, 'Date')).toHaveAttribute('aria-pressed', 'false');

    // Titles that only look like dates stay titles.
    for (const title of ['Read 1984', 'Buy 2 apples', 'Room 101', 'Meet at 5pm']) {
      // fill replaces the whole value and nothing is submitted, so each title is judged alone and
      // none reaches the list.
      await field.fill(title);
      await expect(chip(page, 'Date')).toHaveAttribute('aria-pressed', 'false');
      await expect(page.getByRole('button', { name: 'Keep as text' })).toHaveCount(0);
    }

    // "Keep as text": the day goes, the words stay in the title.
    await field.fill('Call mom on friday');
    await expect(chip(page, 'Friday, April 17')).toHaveCount(0);
    await expect(page.getByText('“on friday” sets the day')).toBeVisible();
    await page.getByRole('button', { name: 'Keep as text' }).click();
    await expect(page.getByRole('button', { name: 'Keep as text' })).toHaveCount(0);
    await expect(chip(page, 'Date')).toHaveAttribute('aria-pressed', 'false');
    // The focus has to come back from the button to the field, so that the user can go on typing
    // or press Enter.
    await expect(field).toBeFocused();
    await field.press('Enter');
    await expect(row(page, 'Call mom on friday')).toHaveAccessibleName('Call mom on friday Added today');

    // A day picked by hand wins, and the words stay.
    await field.fill('Pay rent next week');
    await expect(chip(page, 'Next week')).toHaveAttribute('aria-pressed', 'true');
    // Pressing a chip that already has a day opens the sheet to change it.
    await chip(page, 'Next week').click();
    const sheet = page.getByRole('dialog', { name: 'When' });
    await expectShown(sheet);
    await sheet.getByRole('radio', { name: 'Today' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(chip(page, 'Today')).toHaveAttribute('aria-pressed', 'true');
    // The offer goes too, since the words in the title no longer decide the day.
    await expect(page.getByRole('button', { name: 'Keep as text' })).toHaveCount(0);
    await field.press('Enter');
    await expect(row(page, 'Pay rent next week')).toHaveAccessibleName('Pay rent next week Today');

    await openUpcoming(page, size);
    await expect(page.getByRole('heading', { name: /^Tomorrow/ })).toBeVisible();
    // The row's name is the bare title: "tomorrow" was taken out, and the day stands in the
    // heading above.
    await expect(row(page, 'Dentist')).toHaveAccessibleName('Dentist');
  });
}

test('the switch in a wide window’s settings, dark, in German at the largest text size', async ({ page }) => {
  await withStoredSettings(page, { language: 'de', textSize: 20 });
  await openAt(page, '/settings', 'desktop', 'dark');
  const toggle = page.getByRole('switch', { name: 'Daten in Titeln' });
  await toggle.scrollIntoViewIfNeeded();
  // The stored settings name only the language and the text size, so this also shows that the
  // switch is on by default.
  await expect(toggle).toBeChecked();
  await expectAccessible(page, 'the settings with the switch of dates in titles');
  await saveScreenshot(page, 'dates-in-titles-settings-desktop-dark-de-20');
});

test('German titles name their days in German', async ({ page }) => {
  await withStoredSettings(page, { language: 'de' });
  await openAt(page, '/', 'phone', 'dark');
  const field = page.getByRole('textbox', { name: 'Neue Aufgabe' });
  await field.click();
  await field.fill('Zahnarzt am Freitag');
  await expect(page.getByText('„am Freitag“ legt den Tag fest')).toBeVisible();
  await expect(chip(page, 'Datum')).toHaveCount(0);
  await saveScreenshot(page, 'dates-in-titles-phone-dark-de');
  // Replaces the Friday title before it was ever added, so only one "Zahnarzt" exists when the
  // upcoming list is read below.
  await field.fill('Zahnarzt morgen');
  await expect(chip(page, 'Morgen')).toHaveAttribute('aria-pressed', 'true');
  await field.press('Enter');
  await expect(field).toHaveValue('');

  // Als Text lassen: the words stay.
  await field.fill('Guten Morgen sagen, übermorgen');
  // The title holds "Morgen" as well, which alone would mean tomorrow; only "übermorgen" is taken
  // as the day.
  await expect(page.getByText('„übermorgen“ legt den Tag fest')).toBeVisible();
  await page.getByRole('button', { name: 'Als Text lassen' }).click();
  await field.press('Enter');
  await expect(row(page, 'Guten Morgen sagen, übermorgen')).toBeVisible();

  await openUpcoming(page, 'phone');
  await expect(page.getByRole('heading', { name: /^Morgen/ })).toBeVisible();
  await expect(row(page, 'Zahnarzt')).toHaveAccessibleName('Zahnarzt');
});

test('at the largest text size the line under the field wraps rather than cuts', async ({ page }) => {
  await withStoredSettings(page, { language: 'de', textSize: 20 });
  await openAt(page, '/', 'phone', 'light');
  const field = page.getByRole('textbox', { name: 'Neue Aufgabe' });
  await field.click();
  await field.fill('Steuererklärung abgeben nächste Woche');
  // Waits for the line to be there; how it wraps shows in the picture.
  await expect(page.getByRole('button', { name: 'Als Text lassen' })).toBeVisible();
  await saveScreenshot(page, 'dates-in-titles-phone-light-de-20');
});

test('with "Dates in titles" off, a title is only text', async ({ page }) => {
  await openAt(page, '/settings', 'phone', 'light');
  const toggle = page.getByRole('switch', { name: 'Dates in titles' });
  await expect(toggle).toBeChecked();
  await expect(
    page.getByText('Typing “tomorrow” or “next Friday” in a new todo sets its day.'),
  ).toBeVisible();
  await toggle.scrollIntoViewIfNeeded();
  await saveScreenshot(page, 'dates-in-titles-settings-phone-light');
  await toggle.click();
  await expect(toggle).not.toBeChecked();
  // The settings were opened by their address, with no list before them, and Back still leads to
  // the inbox.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  const field = page.getByRole('textbox', { name: 'New todo' });
  await field.click();
  await field.fill('Dentist tomorrow');
  // The same title turned the chip to "Tomorrow" in the first test; here the chip stays as it was.
  await expect(chip(page, 'Date')).toHaveAttribute('aria-pressed', 'false');
  await field.press('Enter');
  await expect(row(page, 'Dentist tomorrow')).toHaveAccessibleName('Dentist tomorrow Added today');

  // Kept across a reload, as every setting is.
  await page.reload();
  // A second full load, so the switch can only be off because the choice was stored.
  await page.goto('/settings');
  await expect(page.getByRole('switch', { name: 'Dates in titles' })).not.toBeChecked();
});
