import type { Page } from '@playwright/test';

import {
  expect,
  expectAccessible,
  openAt,
  saveScreenshot,
  test,
  type ScreenSize,
  type Scheme,
} from './support';
import { stopClock } from './support/clock';
import {
  FAR,
  actionNotice,
  addTodos,
  checkbox,
  longPress,
  menu,
  mouseSwipe,
  row,
  withStoredSettings,
} from './support/todo-lists';

// Every change a person makes to a todo from the lists and its page is told at the foot of the
// window and can be taken back there, by the notice's button or by Ctrl+Z.

const SIZES: readonly ScreenSize[] = ['phone', 'desktop'];
const NOTICE_MS = 5_000;
// Wednesday 15 April 2026, mid-morning.
const NOW = new Date(2026, 3, 15, 10, 30);

const undoButton = (page: Page) => actionNotice(page).getByRole('button', { name: 'Undo' });

/** The tab of one list: the inbox screen's tab control on a phone, the sidebar on a desktop. */
const listTab = (page: Page, name: 'Inbox' | 'Done') =>
  page.getByRole('tab', { name: new RegExp(`^${name}`) });

/**
 * Waits for the notice to tell `told` and rests the pointer on it, which keeps it on show however
 * long the next steps take on a busy machine.
 */
async function holdNotice(page: Page, told: string): Promise<void> {
  await expect(actionNotice(page)).toContainText(told);
  await actionNotice(page).hover();
}

/** Takes the change the notice tells of back with its button; the notice goes. */
async function undo(page: Page, told: string): Promise<void> {
  await holdNotice(page, told);
  await undoButton(page).click();
  await expect(actionNotice(page)).toHaveCount(0);
}

async function openActions(page: Page, title: string): Promise<void> {
  await longPress(page, row(page, title), menu(page, title));
}

async function confirmDelete(page: Page): Promise<void> {
  await page
    .getByRole('alertdialog', { name: 'Delete todo?' })
    .getByRole('button', { name: 'Delete' })
    .click();
}

for (const size of SIZES) {
  test.describe(size, () => {
    test('every change from the list is told and taken back, and stays taken back after a reload', async ({
      page,
    }) => {
      await page.clock.install({ time: NOW });
      await openAt(page, '/', size, 'light');
      await addTodos(page, ['Buy oat milk', 'Call the dentist', 'Water the plants']);
      await page.getByRole('textbox', { name: 'New todo' }).blur();

      // A tick by the check button: the notice sits above the composer and is announced politely.
      await checkbox(page, 'Call the dentist').click();
      await holdNotice(page, 'Marked as done');
      await expect(actionNotice(page)).toHaveAttribute('role', 'status');
      const notice = await actionNotice(page).boundingBox();
      const composer = await page.getByRole('textbox', { name: 'New todo' }).boundingBox();
      if (notice === null || composer === null) throw new Error('the notice or the composer is not drawn');
      if (size === 'phone') expect(notice.y + notice.height).toBeLessThanOrEqual(composer.y);
      else expect(notice.y).toBeGreaterThan(composer.y + composer.height);
      // Once the ticked row has played its way out.
      await expect(row(page, 'Call the dentist')).toHaveCount(0);
      await expectAccessible(page, `the inbox with the notice (${size})`);
      await undo(page, 'Marked as done');
      await expect(checkbox(page, 'Call the dentist')).not.toBeChecked();
      await expect(listTab(page, 'Done')).toHaveAccessibleName(/0$/);

      // A swipe that completes.
      await mouseSwipe(page, row(page, 'Water the plants'), FAR);
      await expect(row(page, 'Water the plants')).toHaveCount(0);
      await undo(page, 'Marked as done');
      await expect(row(page, 'Water the plants')).toBeVisible();

      // A new day from the actions sheet says where the todo went.
      await openActions(page, 'Buy oat milk');
      await menu(page, 'Buy oat milk').getByRole('button', { name: 'Do tomorrow' }).click();
      await expect(row(page, 'Buy oat milk')).toHaveCount(0);
      await undo(page, 'Moved to Upcoming · Tomorrow');
      await expect(row(page, 'Buy oat milk')).toHaveAccessibleName('Buy oat milk Added today');

      // A deletion, after its confirmation, which stays.
      await openActions(page, 'Buy oat milk');
      await menu(page, 'Buy oat milk').getByRole('button', { name: 'Delete' }).click();
      await confirmDelete(page);
      await expect(row(page, 'Buy oat milk')).toHaveCount(0);
      await undo(page, 'Todo deleted');
      await expect(row(page, 'Buy oat milk')).toBeVisible();

      // A reopening from the done list, once the notice of its tick has given way to another's (a
      // reopening while its tick is told takes the tick back instead, as a second press does).
      await checkbox(page, 'Call the dentist').click();
      await expect(actionNotice(page)).toContainText('Marked as done');
      await checkbox(page, 'Buy oat milk').click();
      await undo(page, 'Marked as done');
      await expect(row(page, 'Call the dentist')).toHaveCount(0);
      await listTab(page, 'Done').click();
      await checkbox(page, 'Call the dentist', true).click();
      await undo(page, 'Moved to the inbox');
      await expect(checkbox(page, 'Call the dentist', true)).toBeChecked();

      await page.reload();
      await expect(checkbox(page, 'Call the dentist', true)).toBeChecked();
      await listTab(page, 'Inbox').click();
      await expect(page.getByRole('link', { name: /Added today$/ })).toHaveText([
        /^Water the plants/,
        /^Buy oat milk/,
      ]);
      await expect(listTab(page, 'Inbox')).toHaveAccessibleName(/2$/);
    });

    test('the notice stays five seconds, and the next one takes its place and its Undo', async ({ page }) => {
      await page.clock.install({ time: NOW });
      await openAt(page, '/', size, 'light');
      await addTodos(page, ['Buy oat milk', 'Call the dentist']);
      await page.getByRole('textbox', { name: 'New todo' }).blur();

      // The page's time stands still: the notice's time runs only as the test runs it on.
      await stopClock(page);
      await checkbox(page, 'Buy oat milk').click();
      await expect(actionNotice(page)).toContainText('Marked as done');
      await checkbox(page, 'Call the dentist').click();
      await expect(actionNotice(page)).toHaveCount(1);
      await page.clock.runFor(NOTICE_MS - 1);
      await expect(actionNotice(page)).toContainText('Marked as done');
      // Undo takes back the last change only.
      await undoButton(page).click();
      await expect(checkbox(page, 'Call the dentist')).not.toBeChecked();
      await expect(listTab(page, 'Done')).toHaveAccessibleName(/1$/);

      await checkbox(page, 'Call the dentist').click();
      await expect(actionNotice(page)).toContainText('Marked as done');
      await page.clock.runFor(NOTICE_MS);
      await expect(actionNotice(page)).toHaveCount(0);
    });

    test('from the detail page: a tick and a deletion, taken back', async ({ page }) => {
      await openAt(page, '/', size, 'dark');
      await addTodos(page, ['Renew the passport']);
      await row(page, 'Renew the passport').click();
      await page.getByRole('button', { name: 'Mark as done' }).click();
      await expect(page.getByRole('button', { name: 'Move back to inbox' })).toBeVisible();
      await undo(page, 'Marked as done');
      await expect(page.getByRole('button', { name: 'Mark as done' })).toBeVisible();

      await page.getByRole('button', { name: 'Delete', exact: true }).click();
      await confirmDelete(page);
      await expect(page).not.toHaveURL(/\/todo\//);
      await undo(page, 'Todo deleted');
      await expect(row(page, 'Renew the passport')).toBeVisible();
      await row(page, 'Renew the passport').click();
      await expect(page.getByRole('textbox', { name: 'Title' })).toHaveValue('Renew the passport');
    });

    test('a todo added for tomorrow says it went to Upcoming, and the notice leads there', async ({
      page,
    }) => {
      await openAt(page, '/', size, 'light');
      const field = page.getByRole('textbox', { name: 'New todo' });
      await field.click();
      await field.fill('Pack the tent');
      await page.getByRole('button', { name: 'Date' }).click();
      await page.getByRole('dialog', { name: 'When' }).getByRole('radio', { name: 'Tomorrow' }).click();
      await expect(page.getByText('When', { exact: true })).toHaveCount(0);
      await field.press('Enter');
      await expect(actionNotice(page)).toContainText('Added to Upcoming · Tomorrow');
      // Nothing to take back: the todo is where it was asked to go.
      await expect(undoButton(page)).toHaveCount(0);
      await actionNotice(page).getByRole('link', { name: 'Added to Upcoming · Tomorrow' }).click();
      await expect(page).toHaveURL(/\/upcoming$/);
      await expect(row(page, 'Pack the tent')).toBeVisible();
      await expect(actionNotice(page)).toHaveCount(0);
    });
  });
}

test('on a desktop, Ctrl+Z takes back the last change while no text field has the focus', async ({
  page,
}) => {
  await page.clock.install({ time: NOW });
  await openAt(page, '/', 'desktop', 'light');
  await addTodos(page, ['Buy oat milk', 'Call the dentist']);
  const field = page.getByRole('textbox', { name: 'New todo' });

  // Ticked and deleted by the keys of the list, taken back by the key.
  await row(page, 'Call the dentist').focus();
  await page.keyboard.press('Space');
  await expect(actionNotice(page)).toContainText('Marked as done');
  await page.keyboard.press('ControlOrMeta+z');
  await expect(actionNotice(page)).toHaveCount(0);
  await expect(checkbox(page, 'Call the dentist')).not.toBeChecked();

  await row(page, 'Buy oat milk').focus();
  await page.keyboard.press('Delete');
  await confirmDelete(page);
  await expect(row(page, 'Buy oat milk')).toHaveCount(0);
  await page.keyboard.press('ControlOrMeta+z');
  await expect(row(page, 'Buy oat milk')).toBeVisible();

  // In a text field the key is the field's own. The page's time stands still from here: the
  // notice stays however long the steps take.
  await checkbox(page, 'Buy oat milk').click();
  await expect(row(page, 'Buy oat milk')).toHaveCount(0);
  await stopClock(page);
  await expect(actionNotice(page)).toContainText('Marked as done');
  await field.click();
  await field.fill('Half a thought');
  await page.keyboard.press('ControlOrMeta+z');
  await expect(actionNotice(page)).toContainText('Marked as done');
  await expect(row(page, 'Buy oat milk')).toHaveCount(0);

  // Tab leads from the composer past the list to the notice, and Enter presses its Undo.
  for (let stop = 0; stop < 6; stop += 1) {
    if (await undoButton(page).evaluate((button) => button === document.activeElement)) break;
    await page.keyboard.press('Tab');
  }
  await expect(undoButton(page)).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(row(page, 'Buy oat milk')).toBeVisible();
  await page.clock.resume();
});

const LOOKS: readonly {
  size: ScreenSize;
  scheme: Scheme;
  settings?: Record<string, unknown>;
  name: string;
}[] = [
  { size: 'phone', scheme: 'light', name: 'phone-light' },
  { size: 'phone', scheme: 'dark', name: 'phone-dark' },
  { size: 'desktop', scheme: 'light', name: 'desktop-light' },
  { size: 'desktop', scheme: 'dark', name: 'desktop-dark' },
  { size: 'phone', scheme: 'light', settings: { language: 'de', textSize: 20 }, name: 'phone-de-20' },
  { size: 'desktop', scheme: 'dark', settings: { language: 'de', textSize: 20 }, name: 'desktop-de-20' },
];

for (const look of LOOKS) {
  test(`the notice as it looks: ${look.name}`, async ({ page }) => {
    if (look.settings) await withStoredSettings(page, look.settings);
    await openAt(page, '/', look.size, look.scheme);
    const german = look.settings !== undefined;
    const field = page.getByRole('textbox', { name: german ? 'Neue Aufgabe' : 'New todo' });
    for (const title of ['Call the garage about the winter tyres', 'Buy oat milk']) {
      await field.fill(title);
      await field.press('Enter');
      await expect(row(page, title)).toBeVisible();
    }
    await field.blur();
    await openActions(page, 'Buy oat milk');
    await menu(page, 'Buy oat milk')
      .getByRole('button', { name: german ? 'Morgen erledigen' : 'Do tomorrow' })
      .click();
    await expect(actionNotice(page)).toContainText(
      german ? 'Verschoben nach Demnächst · Morgen' : 'Moved to Upcoming · Tomorrow',
    );
    // The sheet has faded away.
    await expect(
      page.getByText(german ? 'Als erledigt markieren' : 'Mark as done', { exact: true }),
    ).toHaveCount(0);
    await expectAccessible(page, `the notice (${look.name})`);
    await saveScreenshot(page, `undo-${look.name}-notice`);
  });
}
