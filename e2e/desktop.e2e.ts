import type { Page } from '@playwright/test';

import {
  SCREEN_SIZES,
  expect,
  expectAccessible,
  expectSettled,
  openAt,
  saveScreenshot,
  test,
  type Scheme,
} from './support';
import { actionNotice, addTodos, row, withStoredSettings } from './support/todo-lists';

// A wide window works as a desktop app does: a todo opens in a pane beside the list, the keys
// move the pane along the list, and a right click opens a menu at the pointer.

const TODO_ADDRESS = /\/todo\/[0-9a-f-]{36}$/;

/**
 * Matches the English name only; the looks below find the German pane by its own name.
 */
const pane = (page: Page) => page.getByRole('region', { name: 'Todo' });
const titleInPane = (page: Page) => pane(page).getByRole('textbox', { name: 'Title' });
const pointerMenu = (page: Page, title: string) => page.getByRole('menu', { name: title });

async function seed(page: Page, scheme: Scheme = 'light'): Promise<void> {
  await openAt(page, '/', 'desktop', scheme);
  await addTodos(page, ['Buy oat milk', 'Call the dentist', 'Water the plants', 'Pay the rent']);
  // The wide inbox opens with the focus in this field; giving it up keeps the keys of the tests
  // from landing in the text.
  await page.getByRole('textbox', { name: 'New todo' }).blur();
}

test('a todo opens beside the list, by the mouse; the list and the sidebar stay, and the open row is marked', async ({
  page,
}) => {
  await seed(page);
  await row(page, 'Call the dentist').click();
  await expect(page).toHaveURL(TODO_ADDRESS);
  await expect(titleInPane(page)).toHaveValue('Call the dentist');
  await expect(page.getByRole('heading', { name: 'Inbox', level: 1 })).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'Marlo' })).toBeVisible();
  await expect(row(page, 'Call the dentist')).toHaveAttribute('aria-current', 'page');
  await expect(row(page, 'Water the plants')).not.toHaveAttribute('aria-current', 'page');
  await expectAccessible(page, 'the list with the pane open');

  // Another row: the pane shows it, at its address.
  const first = page.url();
  await row(page, 'Pay the rent').click();
  await expect(titleInPane(page)).toHaveValue('Pay the rent');
  await expect(page).not.toHaveURL(first);
  await expect(row(page, 'Pay the rent')).toHaveAttribute('aria-current', 'page');

  // A change made in the pane is the list's at once; a tick leaves the pane on the todo.
  await titleInPane(page).fill('Pay the rent for May');
  await titleInPane(page).press('Enter');
  await expect(row(page, 'Pay the rent for May')).toBeVisible();
  await pane(page).getByRole('button', { name: 'Mark as done' }).click();
  await expect(actionNotice(page)).toContainText('Marked as done');
  await expect(row(page, 'Pay the rent for May')).toHaveCount(0);
  await expect(pane(page).getByRole('button', { name: 'Move back to inbox' })).toBeVisible();

  // Its close button: the list alone, at its own address.
  await pane(page).getByRole('button', { name: 'Close' }).click();
  await expect(pane(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
});

test('by the keyboard: Enter opens the pane, the arrow keys move it along the list, Escape closes it and the focus goes back to the row', async ({
  page,
}) => {
  await seed(page);
  await row(page, 'Water the plants').focus();
  await page.keyboard.press('Enter');
  await expect(titleInPane(page)).toHaveValue('Water the plants');
  // The focus stays on the row rather than moving into the pane; the arrow keys below depend on
  // that.
  await expect(row(page, 'Water the plants')).toBeFocused();

  await page.keyboard.press('ArrowDown');
  await expect(row(page, 'Call the dentist')).toBeFocused();
  await expect(titleInPane(page)).toHaveValue('Call the dentist');
  await page.keyboard.press('ArrowDown');
  await expect(titleInPane(page)).toHaveValue('Buy oat milk');
  await expect(row(page, 'Buy oat milk')).toHaveAttribute('aria-current', 'page');
  const address = page.url();

  await page.keyboard.press('Escape');
  await expect(pane(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
  // The focus goes to the row last shown, not to "Water the plants", from which the pane was
  // opened.
  await expect(row(page, 'Buy oat milk')).toBeFocused();

  // The address leads back to the same view: the list the todo is in, with it open beside it.
  await page.goto(address);
  await expect(titleInPane(page)).toHaveValue('Buy oat milk');
  await expect(page.getByRole('heading', { name: 'Inbox', level: 1 })).toBeVisible();
  await expect(row(page, 'Buy oat milk')).toHaveAttribute('aria-current', 'page');
  await page.keyboard.press('Escape');
  await expect(page).toHaveURL(/\/$/);
  await expect(row(page, 'Buy oat milk')).toBeFocused();
});

test('a phone keeps the full page of a todo', async ({ page }) => {
  await openAt(page, '/', 'phone', 'light');
  await addTodos(page, ['Buy oat milk']);
  await row(page, 'Buy oat milk').click();
  await expect(page).toHaveURL(TODO_ADDRESS);
  // Looked up on the whole page, not through the pane helper, since a phone has no such region.
  await expect(page.getByRole('textbox', { name: 'Title' })).toHaveValue('Buy oat milk');
  await expect(pane(page)).toHaveCount(0);
  await expect(row(page, 'Buy oat milk')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
});

test('a right click opens the actions at the pointer, inside the window, led by the keys', async ({
  page,
}) => {
  await seed(page);
  const target = row(page, 'Pay the rent');
  // Measured once while the window has its full size; the later positions and limits are all
  // reckoned from this box.
  const box = await target.boundingBox();
  if (box === null) throw new Error('the row is not drawn');

  // Near the window's right edge the menu opens to the left of the pointer.
  await target.click({ button: 'right', position: { x: box.width - 4, y: box.height / 2 } });
  const menu = pointerMenu(page, 'Pay the rent');
  await expect(menu).toBeVisible();
  const placed = await menu.boundingBox();
  if (placed === null) throw new Error('the menu is not drawn');
  expect(placed.x + placed.width).toBeLessThanOrEqual(SCREEN_SIZES.desktop.width);
  // The pointer is 4 pixels inside the row's right edge, so a menu opening to its right would
  // stick out past the row by its width less 4.
  expect(placed.x + placed.width).toBeLessThanOrEqual(box.x + box.width);
  await expect(menu.getByRole('menuitem', { name: 'Mark as done' })).toBeFocused();
  await expectAccessible(page, 'the menu at the pointer');

  // The keys move through it and Escape closes it, the focus back on the row.
  await page.keyboard.press('ArrowUp');
  // From the first item, Up wraps round to the last.
  await expect(menu.getByRole('menuitem', { name: 'Delete' })).toBeFocused();
  await page.keyboard.press('Home');
  await expect(menu.getByRole('menuitem', { name: 'Mark as done' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  await expect(target).toBeFocused();

  // Near the bottom edge it opens above the pointer; an item runs by Enter.
  await page.setViewportSize({
    width: SCREEN_SIZES.desktop.width,
    height: Math.round(box.y + box.height + 8),
  });
  // The window now ends about 8 pixels below the row and the pointer is 4 above the row's bottom,
  // which leaves some 12 pixels beneath it: too little for the menu.
  await target.click({ button: 'right', position: { x: 20, y: box.height - 4 } });
  const above = await menu.boundingBox();
  if (above === null) throw new Error('the menu is not drawn');
  expect(above.y + above.height).toBeLessThanOrEqual(box.y + box.height + 8);
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  // The focus starts on the first item, so two presses reach the third.
  await expect(menu.getByRole('menuitem', { name: 'Do tomorrow' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(menu).toHaveCount(0);
  await expect(actionNotice(page)).toContainText('Moved to Upcoming · Tomorrow');
  await expect(target).toHaveCount(0);
});

/**
 * A look without settings runs with the defaults, in English.
 */
const LOOKS: readonly { scheme: Scheme; settings?: Record<string, unknown>; name: string }[] = [
  { scheme: 'light', name: 'light' },
  { scheme: 'dark', name: 'dark' },
  { scheme: 'light', settings: { language: 'de', textSize: 20 }, name: 'de-20' },
];

for (const look of LOOKS) {
  test(`the pane, the menu and the rows' hover as they look: ${look.name}`, async ({ page }) => {
    // Stored before the page opens, so that it comes up in the right language and size.
    if (look.settings) await withStoredSettings(page, look.settings);
    await openAt(page, '/', 'desktop', look.scheme);
    // Any settings at all count as German here. A look that changed only the text size would be
    // searched for under German names and fail.
    const german = look.settings !== undefined;
    const field = page.getByRole('textbox', { name: german ? 'Neue Aufgabe' : 'New todo' });
    for (const title of ['Buy oat milk', 'Call the garage about the winter tyres', 'Water the plants']) {
      await field.fill(title);
      await field.press('Enter');
      await expect(row(page, title)).toBeVisible();
    }
    await field.blur();
    await row(page, 'Call the garage about the winter tyres').click();
    await expect(page.getByRole('region', { name: german ? 'Aufgabe' : 'Todo' })).toBeVisible();
    // The pointer rests on another row than the open one, so one picture shows both the hover and
    // the mark of the open row.
    await row(page, 'Buy oat milk').hover();
    await saveScreenshot(page, `desktop-${look.name}-pane`);
    await row(page, 'Water the plants').click({ button: 'right' });
    // The picture waits until the menu has come to rest, or it could catch it halfway through
    // opening.
    await expectSettled(pointerMenu(page, 'Water the plants'));
    await saveScreenshot(page, `desktop-${look.name}-menu`);
  });
}
