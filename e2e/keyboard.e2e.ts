import type { Locator, Page } from '@playwright/test';

import { expect, expectAccessible, expectSettled, openAt, saveScreenshot, test } from './support';
import { checkbox, expectShown, row, withStoredSettings } from './support/todo-lists';

// The app driven by the keyboard alone on a desktop window: the shortcuts, the list's roving
// focus, and where the focus goes when rows and overlays leave.

const field = (page: Page) => page.getByRole('textbox', { name: 'New todo' });

/** The wide inbox, once it has put the focus in the composer's field as it opens. */
async function openInbox(page: Page, scheme: 'light' | 'dark' = 'light'): Promise<void> {
  await openAt(page, '/', 'desktop', scheme);
  await expect(field(page)).toBeFocused();
}

const isFocused = (target: Locator) => target.evaluate((element) => element === document.activeElement);

/** Presses Tab (or Shift+Tab) once for each target and expects each to take the focus in turn. */
async function expectTabOrder(page: Page, targets: readonly Locator[], key = 'Tab'): Promise<void> {
  for (const target of targets) {
    await page.keyboard.press(key);
    await expect(target).toBeFocused();
  }
}

test('the keyboard adds, ticks, opens, edits and deletes todos without the mouse', async ({ page }) => {
  await openAt(page, '/', 'desktop', 'light');
  await expect(page.getByRole('heading', { name: 'Your inbox is ready' })).toBeVisible();

  // The wide inbox opens with the composer's field focused: a todo is typed and added at once.
  await expect(field(page)).toBeFocused();
  await page.keyboard.type('Water the plants');
  await page.keyboard.press('Enter');
  await expect(row(page, 'Water the plants')).toBeVisible();

  // Tab follows the screen: the composer's parts, then the list as one stop.
  await expectTabOrder(page, [
    page.getByRole('button', { name: 'Add todo' }),
    page.getByRole('button', { name: 'Date' }),
    page.getByRole('button', { name: 'Note' }),
    row(page, 'Water the plants'),
  ]);
  // N from the list: back in the field, where typed letters are text, "n" included.
  await page.keyboard.press('n');
  await expect(field(page)).toBeFocused();
  await expect(field(page)).toHaveValue('');
  for (const title of ['Call the dentist', 'Buy oat milk', 'Book a train']) {
    await page.keyboard.type(title);
    await page.keyboard.press('Enter');
    await expect(row(page, title)).toBeVisible();
  }
  await page.keyboard.type('nnN');
  await expect(field(page)).toHaveValue('nnN');
  await page.keyboard.press('Control+a');
  await page.keyboard.press('Backspace');

  // Tab past the composer: the list's one stop is the row the user was last at, not the first.
  await expectTabOrder(page, [
    page.getByRole('button', { name: 'Add todo' }),
    page.getByRole('button', { name: 'Date' }),
    page.getByRole('button', { name: 'Note' }),
    row(page, 'Water the plants'),
  ]);
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await expect(row(page, 'Buy oat milk')).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(row(page, 'Call the dentist')).toBeFocused();
  // Left and right: the check button and the row.
  await page.keyboard.press('ArrowLeft');
  await expect(checkbox(page, 'Call the dentist')).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(row(page, 'Call the dentist')).toBeFocused();

  // Space ticks the focused row; it leaves after the pending delay and the next row takes the focus.
  await page.keyboard.press(' ');
  await expect(checkbox(page, 'Call the dentist', true)).toBeChecked();
  await expect(row(page, 'Call the dentist')).toHaveCount(0);
  await expect(row(page, 'Water the plants')).toBeFocused();
  // At the end of the list, the one before it.
  await page.keyboard.press(' ');
  await expect(row(page, 'Water the plants')).toHaveCount(0);
  await expect(row(page, 'Buy oat milk')).toBeFocused();

  // Enter opens the todo in the pane beside the list, the focus staying on its row. Tab goes on
  // into the pane, its close button and then the title, edited there; Escape closes the pane with
  // the title saved.
  await page.keyboard.press('Enter');
  const title = page.getByRole('region', { name: 'Todo' }).getByRole('textbox', { name: 'Title' });
  await expect(title).toBeVisible();
  await expect(row(page, 'Buy oat milk')).toBeFocused();
  await expectTabOrder(page, [page.getByRole('button', { name: 'Close', exact: true }), title]);
  await page.keyboard.press('End');
  await page.keyboard.type(' and bread');
  await page.keyboard.press('Escape');
  await expect(page).toHaveURL(/\/$/);
  await expect(row(page, 'Buy oat milk and bread')).toBeVisible();
  // Back on the list alone, the focus is on the row.
  await expect(row(page, 'Buy oat milk and bread')).toBeFocused();

  // Delete asks, as the menu does; the dialog is answered with the keyboard.
  await page.keyboard.press('Delete');
  const question = page.getByRole('alertdialog', { name: 'Delete todo?' });
  await expect(question).toContainText('"Buy oat milk and bread" will be deleted.');
  // Escape closes the dialog and nothing else; the focus comes back to the row.
  await page.keyboard.press('Escape');
  await expect(question).toHaveCount(0);
  await expect(row(page, 'Buy oat milk and bread')).toBeFocused();
  await page.keyboard.press('Delete');
  await expect(question.getByRole('button', { name: 'Delete' })).toBeVisible();
  await expect(question.getByRole('button', { name: 'Cancel' })).toBeFocused();
  await expectTabOrder(page, [question.getByRole('button', { name: 'Delete' })]);
  await expectSettled(question);
  await saveScreenshot(page, 'keyboard-dialog-button-light');
  await page.keyboard.press('Enter');
  await expect(row(page, 'Buy oat milk and bread')).toHaveCount(0);
  await expect(row(page, 'Book a train')).toBeFocused();

  // The last row leaves: the focus goes to the composer above the list, not to the page.
  await page.keyboard.press(' ');
  await expect(page.getByRole('heading', { name: 'Inbox zero' })).toBeVisible();
  await expect(field(page)).toBeFocused();
});

test('Escape gives a field’s focus up to the page, and N never types into the field it focuses', async ({
  page,
}) => {
  await openInbox(page);
  const pageHasFocus = () => page.evaluate(() => document.activeElement === document.body);

  // Escape in the empty composer: the page has the keys, and N is the shortcut again.
  await page.keyboard.press('Escape');
  await expect(field(page)).not.toBeFocused();
  expect(await pageHasFocus()).toBe(true);
  await page.keyboard.press('n');
  await expect(field(page)).toBeFocused();
  await expect(field(page)).toHaveValue('');
  await page.keyboard.type('Buy stamps');
  await page.keyboard.press('Enter');
  await expect(row(page, 'Buy stamps')).toBeVisible();
  await expect(row(page, 'nBuy stamps')).toHaveCount(0);

  // A field with text keeps it; the focus comes back to it where it was left.
  await page.keyboard.type('Post the');
  await page.keyboard.press('Escape');
  await expect(field(page)).not.toBeFocused();
  await page.keyboard.press('N');
  await expect(field(page)).toHaveValue('Post the');
  await page.keyboard.type(' letter');
  await expect(field(page)).toHaveValue('Post the letter');
  await page.keyboard.press('Enter');

  // From another list, N opens the inbox's composer, empty.
  await page.keyboard.press('Escape');
  await page
    .getByRole('navigation')
    .getByRole('tab', { name: /^Upcoming/ })
    .click();
  await expect(page).toHaveURL(/\/upcoming$/);
  await page.keyboard.press('n');
  await expect(field(page)).toBeFocused();
  await expect(field(page)).toHaveValue('');
});

test('Escape closes the topmost sheet or dialog first, and the focus comes back to what opened it', async ({
  page,
}) => {
  await openInbox(page);
  for (const title of ['Call the dentist', 'Water the plants']) {
    await page.keyboard.type(title);
    await page.keyboard.press('Enter');
    await expect(row(page, title)).toBeVisible();
  }
  await expectTabOrder(page, [
    page.getByRole('button', { name: 'Add todo' }),
    page.getByRole('button', { name: 'Date' }),
    page.getByRole('button', { name: 'Note' }),
    row(page, 'Water the plants'),
  ]);

  // The menu key opens the row's actions, as a menu at the row; while it is open the list's keys
  // are its own.
  await page.keyboard.press('ContextMenu');
  const sheet = page.getByRole('menu', { name: 'Water the plants' });
  await expectShown(sheet);
  await page.keyboard.press('n');
  await page.keyboard.press('Delete');
  await expect(field(page)).not.toBeFocused();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(row(page, 'Water the plants')).toBeFocused();

  // Shift+F10 opens it as well. The menu gives way to the delete question; Escape there keeps the
  // todo and the focus on it.
  await page.keyboard.press('Shift+F10');
  await expectShown(sheet);
  await sheet.getByRole('menuitem', { name: 'Delete' }).focus();
  await page.keyboard.press('Enter');
  const question = page.getByRole('alertdialog', { name: 'Delete todo?' });
  await expect(question).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(question).toHaveCount(0);
  await expect(row(page, 'Water the plants')).toBeFocused();

  // In the pane a dialog takes the first Escape, the pane the second.
  await page.keyboard.press('Enter');
  const remove = page.getByRole('button', { name: 'Delete' });
  await remove.focus();
  await page.keyboard.press('Enter');
  await expect(question).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(question).toHaveCount(0);
  await expect(page).toHaveURL(/\/todo\//);
  await expect(remove).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page).toHaveURL(/\/$/);
  await expect(row(page, 'Water the plants')).toBeFocused();

  // Ticked from its menu, the row leaves while the menu hands the focus back: the next row has it.
  await page.keyboard.press('ContextMenu');
  await expectShown(sheet);
  await sheet.getByRole('menuitem', { name: 'Mark as done' }).focus();
  await page.keyboard.press('Enter');
  await expect(row(page, 'Water the plants')).toHaveCount(0);
  await expect(row(page, 'Call the dentist')).toBeFocused();
  // Deleted through the menu and its question, the last row leaves the focus to the composer.
  await page.keyboard.press('ContextMenu');
  const dentist = page.getByRole('menu', { name: 'Call the dentist' });
  await expectShown(dentist);
  await dentist.getByRole('menuitem', { name: 'Delete' }).focus();
  await page.keyboard.press('Enter');
  await expect(question.getByRole('button', { name: 'Cancel' })).toBeFocused();
  await expectTabOrder(page, [question.getByRole('button', { name: 'Delete' })]);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Inbox zero' })).toBeVisible();
  await expect(field(page)).toBeFocused();

  // N from the done list: the inbox, its field focused.
  await page.getByRole('tab', { name: /^Done/ }).focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\?tab=done$/);
  await page.keyboard.press('n');
  await expect(page.getByRole('tab', { name: /^Inbox/ })).toHaveAttribute('aria-selected', 'true');
  await expect(field(page)).toBeFocused();
  await expect(field(page)).toHaveValue('');
});

test('a press shows no focus ring where it moves the focus, and the next key brings the rings back', async ({
  page,
}) => {
  await openInbox(page);
  await page.keyboard.type('Call the dentist');
  await page.getByRole('button', { name: 'Date', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'When' });
  await expectShown(sheet);
  const today = sheet.getByRole('radio', { name: 'Today' });
  await expect(today).toBeFocused();
  await expect(today).toHaveCSS('outline-style', 'none');
  await page.keyboard.press('ArrowDown');
  const tomorrow = sheet.getByRole('radio', { name: 'Tomorrow' });
  await expect(tomorrow).toBeFocused();
  await expect(tomorrow).toHaveCSS('outline-style', 'solid');
});

for (const scheme of ['light', 'dark'] as const) {
  test(`focus rings, and the shortcuts sheet of the App section: ${scheme}`, async ({ page }) => {
    await openInbox(page, scheme);
    for (const title of ['Water the plants', 'Call the dentist']) {
      await page.keyboard.type(title);
      await page.keyboard.press('Enter');
      await expect(row(page, title)).toBeVisible();
    }
    await saveScreenshot(page, `keyboard-composer-field-${scheme}`);
    await page.keyboard.press('Tab');
    await saveScreenshot(page, `keyboard-add-button-${scheme}`);
    await page.keyboard.press('Tab');
    await saveScreenshot(page, `keyboard-date-chip-${scheme}`);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(row(page, 'Call the dentist')).toBeFocused();
    await saveScreenshot(page, `keyboard-row-${scheme}`);
    await page.keyboard.press('ArrowLeft');
    await expect(checkbox(page, 'Call the dentist')).toBeFocused();
    await saveScreenshot(page, `keyboard-check-button-${scheme}`);

    // Shift+Tab goes back up the screen to the sidebar.
    const settings = page.getByRole('link', { name: 'Settings' });
    for (let press = 0; press < 10 && !(await isFocused(settings)); press += 1) {
      await page.keyboard.press('Shift+Tab');
    }
    await expect(settings).toBeFocused();
    await saveScreenshot(page, `keyboard-sidebar-${scheme}`);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/settings$/);

    const shortcutsRow = page.getByRole('button', { name: 'Keyboard shortcuts' });
    await shortcutsRow.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Keyboard shortcuts' });
    await expectShown(sheet);
    for (const text of [
      'New todo',
      'Previous or next todo',
      'Mark as done or back to inbox',
      'Delete the todo',
    ]) {
      await expect(sheet.getByText(text, { exact: true })).toBeVisible();
    }
    await expectAccessible(page, `the shortcuts sheet (${scheme})`);
    await saveScreenshot(page, `keyboard-shortcuts-sheet-${scheme}`);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(shortcutsRow).toBeFocused();
    await saveScreenshot(page, `keyboard-settings-row-${scheme}`);

    // A narrow window has no shortcuts, and lists none.
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(page.getByText('Privacy policy', { exact: true })).toBeVisible();
    await expect(shortcutsRow).toHaveCount(0);
  });
}

test('at the largest text size the shortcuts sheet keeps every key and text whole', async ({ page }) => {
  await withStoredSettings(page, { textSize: 20 });
  await openAt(page, '/settings', 'desktop', 'light');
  const shortcutsRow = page.getByRole('button', { name: 'Keyboard shortcuts' });
  await shortcutsRow.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Keyboard shortcuts' });
  await expectShown(sheet);
  // Each key cap is as wide as its name: none is cut or wrapped.
  const caps = sheet.getByText(/^(N|↑|↓|←|→|Space|Enter|Delete|Menu|Shift\+F10|Esc)$/);
  await expect(caps).toHaveCount(11);
  for (const cap of await caps.all()) {
    expect(await cap.evaluate((element) => element.scrollWidth <= element.clientWidth + 1)).toBe(true);
  }
  await expect(sheet.getByText('Mark as done or back to inbox', { exact: true })).toBeVisible();
  await saveScreenshot(page, 'keyboard-shortcuts-sheet-text-20');
});
