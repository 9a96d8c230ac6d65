import type { Page } from '@playwright/test';

import { expect, openAt, test, type ScreenSize } from './support';
import { stopClock } from './support/clock';
import {
  FAR,
  actionNotice,
  addTodos,
  checkbox,
  dayName,
  expectShown,
  longPress,
  menu,
  mouseSwipe,
  row,
  touchLongPress,
  touchSwipe,
  withStoredSettings,
} from './support/todo-lists';

// The inbox, upcoming and done lists as a person uses them, at a phone's size and a desktop's.

const SIZES: readonly ScreenSize[] = ['phone', 'desktop'];
/** How long a ticked row waits, drawn as done, before it leaves its list. */
const PENDING_MS = 350;

// Where a day is set, every run sees the same calendar: Wednesday 15 April 2026, mid-morning.
const NOW = new Date(2026, 3, 15, 10, 30);
const day = (date: number) => new Date(2026, 3, date);

/** The tab of one list: the inbox screen's tab control on a phone, the sidebar on a desktop. */
const listTab = (page: Page, name: 'Inbox' | 'Done') =>
  page.getByRole('tab', { name: new RegExp(`^${name}`) });

const summary = (page: Page, text: string) => page.getByText(text, { exact: true });

for (const size of SIZES) {
  test.describe(size, () => {
    test('a tick shows at once and leaves after the pending delay; a second press takes it back', async ({
      page,
    }) => {
      await page.clock.install();
      await openAt(page, '/', size, 'light');
      await expect(page.getByRole('heading', { name: 'Your inbox is ready' })).toBeVisible();
      await addTodos(page, ['Buy oat milk', 'Call the dentist', 'Water the plants']);
      await expect(summary(page, '3 to do')).toBeVisible();

      // The page's time stands still until the test runs it on: what shows before that shows at
      // once, and two presses are within the delay however slowly they arrive.
      await stopClock(page);
      await checkbox(page, 'Call the dentist').click();
      // At once: the row reads as done before anything is stored.
      await expect(checkbox(page, 'Call the dentist', true)).toBeChecked();
      await expect(row(page, 'Call the dentist')).toHaveAccessibleName(/Done today$/);
      // Once the delay has run out, the row collapses and leaves.
      await page.clock.runFor(PENDING_MS);
      await page.clock.resume();
      await expect(row(page, 'Call the dentist')).toHaveCount(0);
      await expect(summary(page, '2 to do')).toBeVisible();

      // Pressed again within the delay: taken back, and the todo stays once it has run out.
      await stopClock(page);
      await checkbox(page, 'Buy oat milk').click();
      await checkbox(page, 'Buy oat milk', true).click();
      await expect(checkbox(page, 'Buy oat milk')).not.toBeChecked();
      await page.clock.runFor(2 * PENDING_MS);
      await page.clock.resume();
      await expect(row(page, 'Buy oat milk')).toHaveAccessibleName(/Added today$/);
      await expect(summary(page, '2 to do')).toBeVisible();

      // The done tab: the todo with its done label; the narrow header keeps the title "Inbox".
      await listTab(page, 'Done').click();
      await expect(page).toHaveURL(/\?tab=done$/);
      await expect(row(page, 'Call the dentist')).toHaveAccessibleName(/Done today$/);
      await expect(summary(page, '1 completed')).toBeVisible();
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(size === 'phone' ? 'Inbox' : 'Done');
      await expect(page.getByRole('textbox', { name: 'New todo' })).toHaveCount(0);

      // A reload keeps the tab and every todo.
      await page.reload();
      await expect(row(page, 'Call the dentist')).toBeVisible();
      await expect(listTab(page, 'Done')).toHaveAttribute('aria-selected', 'true');

      // Reopened from the done list, it goes back to the inbox.
      await checkbox(page, 'Call the dentist', true).click();
      await expect(page.getByRole('heading', { name: 'Nothing done yet' })).toBeVisible();
      await listTab(page, 'Inbox').click();
      await expect(summary(page, '3 to do')).toBeVisible();
      await expect(row(page, 'Call the dentist')).toHaveAccessibleName(/Added today$/);
    });

    test('swiping with the mouse: right completes, left opens the calendar from today on', async ({
      page,
    }) => {
      await page.clock.setFixedTime(NOW);
      await openAt(page, '/', size, 'light');
      await addTodos(page, ['Buy oat milk', 'Water the plants']);

      await mouseSwipe(page, row(page, 'Water the plants'), FAR);
      await expect(row(page, 'Water the plants')).toHaveCount(0);
      await expect(listTab(page, 'Done')).toHaveAccessibleName(/1$/);

      await mouseSwipe(page, row(page, 'Buy oat milk'), -FAR);
      const sheet = menu(page, 'Buy oat milk');
      await expectShown(sheet);
      // The row sprang back and stays while the sheet is open.
      await expect(row(page, 'Buy oat milk')).toBeVisible();
      await expect(sheet.getByRole('button', { name: dayName(day(14)) })).toBeDisabled();
      await expect(sheet.getByRole('button', { name: 'Previous month' })).toHaveCount(0);
      await sheet.getByRole('button', { name: dayName(day(20)) }).click();
      await expect(sheet).toHaveCount(0);
      await expect(row(page, 'Buy oat milk')).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'Inbox zero' })).toBeVisible();

      // Where it went, said at once; the day is its heading in upcoming, which the row does not repeat.
      await expect(actionNotice(page)).toContainText('Moved to Upcoming · Monday, Apr 20');
      await page.goto('/upcoming');
      await expect(page.getByRole('heading', { name: 'Monday, Apr 20', level: 2 })).toBeVisible();
      await expect(row(page, 'Buy oat milk')).toHaveAccessibleName('Buy oat milk');
    });

    test('the actions: a sheet opened by a long press (a menu at the pointer by a right click on a desktop), its date actions and delete', async ({
      page,
    }) => {
      await page.clock.setFixedTime(NOW);
      await openAt(page, '/', size, 'dark');
      await addTodos(page, ['Buy oat milk', 'Call the dentist', 'Water the plants']);

      // A desktop's right click opens the menu at the pointer; a phone's long press the sheet.
      const actions = (title: string) =>
        size === 'desktop' ? page.getByRole('menu', { name: title }) : menu(page, title);
      const action = (title: string, name: string) =>
        actions(title).getByRole(size === 'desktop' ? 'menuitem' : 'button', { name, exact: true });
      const open = async (title: string) => {
        if (size === 'desktop') await row(page, title).click({ button: 'right' });
        else await longPress(page, row(page, title), menu(page, title));
        await expectShown(actions(title));
      };

      await open('Buy oat milk');
      // It opened the actions and nothing else.
      await expect(page).toHaveURL(/\/$/);
      await expect(actions('Buy oat milk').getByRole(size === 'desktop' ? 'menuitem' : 'button')).toHaveText([
        'Mark as done',
        'Do today',
        'Do tomorrow',
        'Pick a date…',
        'Open',
        'Delete',
      ]);
      await action('Buy oat milk', 'Do today').click();
      await expect(actions('Buy oat milk')).toHaveCount(0);
      await expect(row(page, 'Buy oat milk')).toHaveAccessibleName(/Today$/);

      // Scheduled today: no "Do today", and its date can be removed.
      await open('Buy oat milk');
      await expect(action('Buy oat milk', 'Do today')).toHaveCount(0);
      await action('Buy oat milk', 'Remove date').click();
      await expect(row(page, 'Buy oat milk')).toHaveAccessibleName(/Added today$/);

      // Tomorrow is upcoming: it leaves the inbox.
      await open('Water the plants');
      await action('Water the plants', 'Do tomorrow').click();
      await expect(row(page, 'Water the plants')).toHaveCount(0);
      await expect(summary(page, '2 to do')).toBeVisible();

      // "Pick a date…" turns to the sheet's calendar, which offers no day before today.
      await open('Call the dentist');
      await action('Call the dentist', 'Pick a date…').click();
      const dentist = menu(page, 'Call the dentist');
      await expect(dentist.getByRole('button', { name: dayName(day(14)) })).toBeDisabled();
      await expect(dentist.getByRole('button', { name: dayName(day(15)) })).toBeEnabled();
      await page.keyboard.press('Escape');
      await expect(dentist).toHaveCount(0);

      // Delete asks first; Cancel keeps the todo, Delete removes it.
      await open('Call the dentist');
      await action('Call the dentist', 'Delete').click();
      const question = page.getByRole('alertdialog', { name: 'Delete todo?' });
      await expect(question).toContainText('"Call the dentist" will be deleted.');
      await expect(actions('Call the dentist')).toHaveCount(0);
      await question.getByRole('button', { name: 'Cancel' }).click();
      await expect(row(page, 'Call the dentist')).toBeVisible();
      await open('Call the dentist');
      await action('Call the dentist', 'Delete').click();
      await question.getByRole('button', { name: 'Delete' }).click();
      await expect(row(page, 'Call the dentist')).toHaveCount(0);

      await page.reload();
      await expect(summary(page, '1 to do')).toBeVisible();
      await expect(row(page, 'Buy oat milk')).toBeVisible();
    });
  });
}

test.describe('with a finger', () => {
  test.use({ hasTouch: true });

  test('a swipe right completes, a swipe left schedules, a long press opens the actions', async ({
    page,
  }) => {
    await openAt(page, '/', 'phone', 'light');
    await addTodos(page, ['Buy oat milk', 'Water the plants']);
    const cdp = await page.context().newCDPSession(page);

    await touchSwipe(cdp, row(page, 'Water the plants'), FAR);
    await expect(row(page, 'Water the plants')).toHaveCount(0);
    await expect(listTab(page, 'Done')).toHaveAccessibleName('Done · 1');

    await touchSwipe(cdp, row(page, 'Buy oat milk'), -FAR);
    const sheet = menu(page, 'Buy oat milk');
    await expect(sheet.getByRole('button', { name: 'Next month' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);

    await touchLongPress(cdp, row(page, 'Buy oat milk'), sheet);
    await expect(sheet.getByRole('button', { name: 'Mark as done' })).toBeVisible();
    await sheet.getByRole('button', { name: 'Mark as done' }).tap();
    await expect(row(page, 'Buy oat milk')).toHaveCount(0);
    await expect(listTab(page, 'Done')).toHaveAccessibleName('Done · 2');
  });
});

/** The scale a check button's filled circle is drawn at. */
const fillScale = (page: Page, title: string) =>
  checkbox(page, title, true)
    .getByTestId('check-fill')
    .evaluate((fill) => new DOMMatrix(getComputedStyle(fill).transform).a);

test('a tick zooms the check in; a todo drawn done shows its check still', async ({ page }) => {
  await page.clock.install();
  await openAt(page, '/', 'phone', 'light');
  await addTodos(page, ['Buy oat milk']);
  // The page's animations slowed a hundredfold: a zoom under way is still under way when the
  // test looks, however busy the machine.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.01 });
  await stopClock(page);
  await checkbox(page, 'Buy oat milk').click();
  expect(await fillScale(page, 'Buy oat milk')).toBeLessThan(0.9);
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
  await expect.poll(() => fillScale(page, 'Buy oat milk')).toBe(1);
  await page.clock.resume();
  await expect(row(page, 'Buy oat milk')).toHaveCount(0);

  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.01 });
  await listTab(page, 'Done').click();
  expect(await fillScale(page, 'Buy oat milk')).toBe(1);
});

test('a delete swipe asks first, also when the settings put it on the right', async ({ page }) => {
  await withStoredSettings(page, { swipeRight: 'delete', swipeLeft: 'none' });
  await openAt(page, '/', 'phone', 'light');
  await addTodos(page, ['Buy oat milk']);
  // Nothing to the left.
  await mouseSwipe(page, row(page, 'Buy oat milk'), -FAR);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await mouseSwipe(page, row(page, 'Buy oat milk'), FAR);
  const question = page.getByRole('alertdialog', { name: 'Delete todo?' });
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(row(page, 'Buy oat milk')).toBeVisible();
  await mouseSwipe(page, row(page, 'Buy oat milk'), FAR);
  await question.getByRole('button', { name: 'Delete' }).click();
  await expect(row(page, 'Buy oat milk')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Your inbox is ready' })).toBeVisible();
});
