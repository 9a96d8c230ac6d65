import type { Locator, Page } from '@playwright/test';

import { expect, openAt, test } from './support';
import { checkbox, row } from './support/todo-lists';

// The app driven by the keyboard alone on a desktop window: the shortcuts, the list's roving
// focus, and where the focus goes when rows and overlays leave.

const field = (page: Page) => page.getByRole('textbox', { name: 'New todo' });

/** Presses Tab (or Shift+Tab) once for each target and expects each to take the focus in turn. */
async function expectTabOrder(page: Page, targets: readonly Locator[], key = 'Tab'): Promise<void> {
  for (const target of targets) {
    await page.keyboard.press(key);
    await expect(target).toBeFocused();
  }
}

test('the keyboard adds, ticks, opens, edits and deletes todos without the mouse', async ({ page }) => {
  await openAt(page, '/', 'desktop', 'light');
  await expect(page.getByRole('heading', { name: 'Inbox zero' })).toBeVisible();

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

  // Enter opens the detail; the title is edited there, and Escape goes back with it saved.
  await page.keyboard.press('Enter');
  const title = page.getByRole('textbox', { name: 'Title' });
  await expect(title).toBeVisible();
  await title.focus();
  await page.keyboard.press('End');
  await page.keyboard.type(' and bread');
  await page.keyboard.press('Escape');
  await expect(row(page, 'Buy oat milk and bread')).toBeVisible();
  // Back on the list, the focus is where it was.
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
  await page.keyboard.press('Enter');
  await expect(row(page, 'Buy oat milk and bread')).toHaveCount(0);
  await expect(row(page, 'Book a train')).toBeFocused();

  // The last row leaves: the focus goes to the composer above the list, not to the page.
  await page.keyboard.press(' ');
  await expect(page.getByRole('heading', { name: 'Inbox zero' })).toBeVisible();
  await expect(field(page)).toBeFocused();
});
