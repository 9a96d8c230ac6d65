import type { Locator, Page } from '@playwright/test';

import {
  VIEWS,
  expect,
  expectAccessible,
  expectSettled,
  openAt,
  saveScreenshot,
  test,
  type ScreenSize,
} from './support';

const SIZES: readonly ScreenSize[] = ['phone', 'desktop'];
/** How long after the last keystroke the detail page saves what was typed. */
const AUTOSAVE_MS = 600;

const titleField = (page: Page) => page.getByRole('textbox', { name: 'Title' });
const noteField = (page: Page) => page.getByRole('textbox', { name: 'Note' });
const row = (page: Page, title: string) => page.getByRole('link', { name: new RegExp(`^${title}`) });
/** A row of the list that the detail page covers: still drawn, out of sight and of the reading order. */
const rowBeneath = (page: Page, title: string) =>
  page.getByRole('link', { name: new RegExp(`^${title}`), includeHidden: true });
const pathOf = (page: Page) => new URL(page.url()).pathname;
/** The way out of a todo: the page's Back on a phone, the close button of a desktop's pane beside the list. */
const leave = (page: Page) => page.getByRole('button', { name: /^(Back|Close)$/ });
const doneRow = (page: Page) =>
  page.getByRole('list', { name: 'Details' }).getByText('Done', { exact: true });

/** Adds a todo in the inbox, opens it from its row and gives its id. */
async function addAndOpen(page: Page, title: string): Promise<string> {
  const field = page.getByRole('textbox', { name: 'New todo' });
  await field.fill(title);
  await field.press('Enter');
  await row(page, title).click();
  await expect(titleField(page)).toHaveValue(title);
  const id = pathOf(page).replace('/todo/', '');
  expect(id).toMatch(/^[0-9a-f-]{36}$/);
  return id;
}

/** Shows a list the way its size offers: the sidebar when wide, the header's button or tabs when narrow. */
async function showList(page: Page, size: ScreenSize, name: 'Inbox' | 'Upcoming' | 'Done'): Promise<void> {
  if (size === 'desktop') {
    await page
      .getByRole('navigation')
      .getByRole('tab', { name: new RegExp(`^${name}`) })
      .click();
  } else if (name === 'Upcoming') {
    await page.getByRole('button', { name: /^Upcoming · / }).click();
  } else {
    await page.getByRole('tab', { name: new RegExp(`^${name} · `) }).click();
  }
}

/** The corner radii of the element and everything around it. */
function radiiAround(target: Locator): Promise<string[]> {
  return target.evaluate((element) => {
    const radii: string[] = [];
    for (let node: Element | null = element; node; node = node.parentElement) {
      radii.push(getComputedStyle(node).borderTopLeftRadius);
    }
    return radii;
  });
}

for (const size of SIZES) {
  test(`a typed title saves itself after a pause and on leaving; an emptied one comes back: ${size}`, async ({
    page,
  }) => {
    await page.clock.install();
    await openAt(page, '/', size, 'light');
    await addAndOpen(page, 'Call the garage');

    // Saved 600 ms after the last keystroke while the field keeps the focus: the list beneath the
    // page (drawn, though covered), or beside the pane on a desktop, shows the new title. The page's
    // clock runs the delay out, however slowly the keys arrived.
    const field = titleField(page);
    await field.click();
    await field.press('End');
    await field.pressSequentially(' about the tyres');
    await page.clock.runFor(AUTOSAVE_MS);
    await expect(rowBeneath(page, 'Call the garage about the tyres').first()).toBeAttached();
    await expect(field).toBeFocused();

    // Closed within the 600 ms: the page hands the draft over as it goes.
    await field.fill('Call the garage about the winter tyres');
    await page.reload();
    await expect(field).toHaveValue('Call the garage about the winter tyres');

    // An emptied title is never saved and comes back when the field is left.
    await field.fill('');
    await page.keyboard.press('Tab');
    await expect(field).toHaveValue('Call the garage about the winter tyres');

    // Return commits without a line break; a pasted line break is stored as a space.
    await field.fill('Call the\ngarage  ');
    await field.press('Enter');
    await expect(field).not.toBeFocused();
    await expect(field).toHaveValue('Call the garage');
    await page.reload();
    await expect(field).toHaveValue('Call the garage');

    // The list beneath shows it.
    await leave(page).click();
    await expect(row(page, 'Call the garage')).toBeVisible();
  });

  test(`a note, a day, completing and deleting from the detail page, as the lists show: ${size}`, async ({
    page,
  }) => {
    await openAt(page, '/', size, 'light');
    const id = await addAndOpen(page, 'Water the plants');
    await expect(doneRow(page)).toHaveCount(0);

    // A note added, kept over a reload, edited.
    await page.getByRole('button', { name: 'Add a note' }).click();
    await expect(noteField(page)).toBeFocused();
    await noteField(page).fill('Use the rain water');
    await page.keyboard.press('Tab');
    await page.reload();
    await expect(noteField(page)).toHaveValue('Use the rain water');
    await noteField(page).fill('Use the rain water from the barrel\nNot the tap water');
    await titleField(page).click();
    await page.reload();
    await expect(noteField(page)).toHaveValue('Use the rain water from the barrel\nNot the tap water');

    // Completed with a title typed just before: both saved, the page stays open.
    await titleField(page).fill('Water the balcony plants');
    await page.getByRole('button', { name: 'Mark as done' }).click();
    await expect(page.getByRole('button', { name: 'Move back to inbox' })).toBeVisible();
    await expect(doneRow(page)).toBeVisible();
    await expect(titleField(page)).toHaveCSS('text-decoration-line', 'line-through');
    await leave(page).click();
    await expect(row(page, 'Water the balcony plants')).toHaveCount(0);
    await showList(page, size, 'Done');
    await expect(row(page, 'Water the balcony plants')).toBeVisible();

    // Reopened from there.
    await row(page, 'Water the balcony plants').click();
    await page.getByRole('button', { name: 'Move back to inbox' }).click();
    await expect(page.getByRole('button', { name: 'Mark as done' })).toBeVisible();
    await leave(page).click();
    await expect(row(page, 'Water the balcony plants')).toHaveCount(0);
    await showList(page, size, 'Inbox');

    // Rescheduled: it moves to upcoming with its label.
    await row(page, 'Water the balcony plants').click();
    await page.getByRole('radio', { name: 'Tomorrow' }).click();
    await expect(page.getByRole('radio', { name: 'Tomorrow' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'No date' })).not.toBeChecked();
    await leave(page).click();
    await expect(row(page, 'Water the balcony plants')).toHaveCount(0);
    await showList(page, size, 'Upcoming');
    await expect(page.getByRole('heading', { name: 'Tomorrow', level: 2 })).toBeVisible();
    await expect(row(page, 'Water the balcony plants')).toBeVisible();

    // Deleted with a confirmation: declined first, then confirmed.
    await row(page, 'Water the balcony plants').click();
    await page.getByRole('button', { name: 'Delete' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Delete todo?' });
    await expect(dialog.getByText('"Water the balcony plants" will be deleted.')).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(titleField(page)).toHaveValue('Water the balcony plants');
    await page.getByRole('button', { name: 'Delete' }).click();
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expect.poll(() => pathOf(page)).toBe('/upcoming');
    await expect(page.getByRole('heading', { name: 'Nothing scheduled' })).toBeVisible();
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Nothing scheduled' })).toBeVisible();

    // Its page is the missing page now.
    await page.goto(`/todo/${id}`);
    await expect(page.getByText('This todo no longer exists.')).toBeVisible();
  });

  test(`an unknown todo shows the missing page, and Back leads to the inbox: ${size}`, async ({ page }) => {
    await openAt(page, '/todo/no-such-todo', size, 'light');
    await expect(page.getByText('This todo no longer exists.')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Title' })).toHaveCount(0);
    await leave(page).click();
    await expect.poll(() => pathOf(page)).toBe('/');
    await expect(page.getByRole('textbox', { name: 'New todo' })).toBeVisible();
  });
}

test('a paste of a megabyte is cut at the field, between characters, and the field says so', async ({
  page,
}) => {
  await openAt(page, '/', 'phone', 'light');
  await addAndOpen(page, 'Pasted into');
  // Megabytes of text with a family of four at the title's limit.
  const family = '👨‍👩‍👧‍👦';
  await titleField(page).fill(`${'t'.repeat(495)}${family}${'t'.repeat(1024 * 1024)}`);
  await expect(titleField(page)).toHaveValue('t'.repeat(495));
  await expect(page.getByText('Shortened to 500 characters.')).toBeVisible();
  await page.getByRole('button', { name: 'Add a note' }).click();
  await noteField(page).fill('n'.repeat(5 * 1024 * 1024));
  await expect(page.getByText('Shortened to 100,000 characters.')).toBeVisible();
  await saveScreenshot(page, 'detail-shortened');
  await page.keyboard.press('Tab');
  await page.reload();
  await expect(titleField(page)).toHaveValue('t'.repeat(495));
  expect(await noteField(page).inputValue()).toHaveLength(100_000);
});

for (const view of VIEWS) {
  test(`the detail page and the missing page as they look: ${view.name}`, async ({ page }) => {
    await openAt(page, '/', view.size, view.scheme);
    await addAndOpen(page, 'Call the garage about the winter tyres');
    await page.getByRole('button', { name: 'Add a note' }).click();
    await noteField(page).fill('Ask for the Thursday slot.\nBring the wheel lock key.');
    await page.getByRole('radio', { name: 'Pick a date' }).click();
    await expect(page.getByRole('button', { name: 'Next month' })).toBeVisible();
    await titleField(page).click();
    await page.keyboard.press('Tab');

    // Wide: one compact header row on the pane colour over a square pane; narrow: rounded.
    const wide = view.size === 'desktop';
    const main = page.getByRole('main');
    const pane = view.scheme === 'light' ? 'rgb(242, 242, 244)' : 'rgb(18, 18, 18)';
    const background = view.scheme === 'light' ? 'rgb(255, 255, 255)' : 'rgb(10, 10, 10)';
    await expect(main).toHaveCSS('background-color', wide ? pane : background);
    expect((await radiiAround(titleField(page))).includes('36px')).toBe(!wide);

    await expectAccessible(page, `the detail page (${view.name})`);
    await saveScreenshot(page, `detail-${view.name}`);
    await page.getByRole('button', { name: 'Mark as done' }).click();
    await page.getByRole('button', { name: 'Delete' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Delete todo?' });
    await expectSettled(dialog);
    await expectAccessible(page, `the delete confirmation (${view.name})`);
    await saveScreenshot(page, `detail-${view.name}-done-confirm-delete`);
    await dialog.getByRole('button', { name: 'Cancel' }).click();

    await page.goto('/todo/no-such-todo');
    await expect(page.getByText('This todo no longer exists.')).toBeVisible();
    await expectAccessible(page, `the missing page (${view.name})`);
    await saveScreenshot(page, `detail-missing-${view.name}`);
  });
}

for (const size of SIZES) {
  test(`a 200-character title and a long note at the largest text size: ${size}`, async ({ page }) => {
    await openAt(page, '/kit', size, 'light');
    await page.getByRole('tab', { name: '20' }).click();
    await page.goto('/');
    const title = `Renew the passport ${'and book the photo appointment '.repeat(6)}`.slice(0, 200).trim();
    await addAndOpen(page, title);
    await page.getByRole('button', { name: 'Add a note' }).click();
    const note = Array.from(
      { length: 8 },
      (_, line) => `Line ${line + 1}: ${'bring the old passport, '.repeat(4)}`,
    );
    await noteField(page).fill(note.join('\n'));
    await page.keyboard.press('Tab');

    // Both grow with their text instead of scrolling inside, and nothing runs off the side.
    for (const field of [titleField(page), noteField(page)]) {
      const fits = await field.evaluate(
        (element) =>
          element.scrollHeight <= element.clientHeight + 1 && element.scrollWidth <= element.clientWidth,
      );
      expect(fits).toBe(true);
    }
    const box = await titleField(page).boundingBox();
    expect(box?.height).toBeGreaterThan(3 * 35);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      size === 'phone' ? 390 : 1280,
    );
    await page.evaluate(() => {
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    });
    await titleField(page).evaluate((element) => element.scrollIntoView({ block: 'end' }));
    await saveScreenshot(page, `detail-${size}-text-20-long`);
    await page.getByRole('main').getByRole('button', { name: 'Delete' }).scrollIntoViewIfNeeded();
    await saveScreenshot(page, `detail-${size}-text-20-long-end`);
  });
}
