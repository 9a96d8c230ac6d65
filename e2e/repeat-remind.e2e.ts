import type { BrowserContext, Locator, Page } from '@playwright/test';

import { Colors } from '@/core/theme';

import { VIEWS, expect, expectAccessible, openAt, saveScreenshot, test, type ScreenSize } from './support';
import { addTodos, checkbox, row, withStoredSettings } from './support/todo-lists';

const SIZES: readonly ScreenSize[] = ['phone', 'desktop'];

/**
 * Matched by the start of the button's name, so what follows it may change. A locator is looked up
 * anew at each use: the same one reads "Never" before a choice and "Every day" after it.
 */
const repeatRow = (page: Page) => page.getByRole('button', { name: /^Repeat/ });
const remindRow = (page: Page) => page.getByRole('button', { name: /^Remind me/ });
/** Leaves a todo: its page's Back on a phone, or the Close of the pane beside a wide window's list. */
const back = (page: Page, label = 'Back', close = 'Close') =>
  page
    .getByRole('button', { name: label, exact: true })
    .or(page.getByRole('button', { name: close, exact: true }))
    .click();

/** Shows a list the way its size offers; a phone comes back from upcoming to the inbox's tabs first. */
async function showList(page: Page, size: ScreenSize, name: 'Inbox' | 'Upcoming' | 'Done'): Promise<void> {
  // count() answers at once instead of waiting, so upcoming must already be on the screen when a
  // phone leaves it. The repeat test makes sure of that by expecting its heading and row first.
  if (
    size === 'phone' &&
    name !== 'Upcoming' &&
    (await page.getByRole('heading', { name: 'Upcoming' }).count()) > 0
  ) {
    await back(page);
  }
  if (size === 'desktop') {
    await page
      .getByRole('navigation')
      .getByRole('tab', { name: new RegExp(`^${name}`) })
      .click();
  } else if (name === 'Upcoming') {
    // A phone reaches upcoming through a button, while the inbox and the done list are tabs there.
    await page.getByRole('button', { name: /^Upcoming · / }).click();
  } else {
    await page.getByRole('tab', { name: new RegExp(`^${name} · `) }).click();
  }
}

/**
 * Opens a sheet, picks one of its radios and returns once the sheet is gone, so the next step
 * meets the page below. Names match as parts, whatever the case, and a click needs exactly one
 * match: "2:00 PM" would also match "12:00 PM" in a sheet offering both. The last check counts
 * radios on the whole page, hidden ones too, so a choice must not share its name with a radio that
 * stays there.
 */
async function choose(page: Page, opener: Locator, sheet: string, choice: string) {
  await opener.click();
  const dialog = page.getByRole('dialog', { name: sheet });
  const option = dialog.getByRole('radio', { name: choice });
  await option.click();
  await expect(dialog).toHaveCount(0);
  // Gone from the screen too, not only from the reading order: the sheet has slid away.
  await expect(page.getByRole('radio', { name: choice, includeHidden: true })).toHaveCount(0);
}

/** The titles of the notifications the service worker's registration shows now. */
function shownNotifications(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    // Without a registration the list is empty as well, so an expected [] proves little unless a
    // worker is known to be registered.
    const shown = (await registration?.getNotifications()) ?? [];
    // Notification objects can't leave the page, so their titles are picked out here.
    return shown.map((notification) => notification.title);
  });
}

/** Waits for the web build's service worker to control the page, as it does from the first visit on. */
async function workerReady(page: Page): Promise<void> {
  // ready never rejects: if no worker becomes active, this waits until the test times out. The
  // registration it resolves to is dropped, as nothing outside the page can use it.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
}

/** A click on the worker's notification, as the system hands it to the worker. */
async function clickNotification(context: BrowserContext, action = ''): Promise<void> {
  // Lists the workers running now, without waiting for one, so call workerReady earlier in the
  // test.
  const [worker] = context.serviceWorkers();
  if (worker === undefined) throw new Error('No service worker runs');
  // The function runs in the worker and can't see this file's variables, so the action is handed
  // over as an argument.
  await worker.evaluate(async (chosen) => {
    const scope = self as unknown as {
      registration: ServiceWorkerRegistration;
      dispatchEvent: (event: Event) => boolean;
      NotificationEvent: new (type: string, init: { notification: Notification; action: string }) => Event;
    };
    // Takes the first notification, so a test should have just one shown when it clicks.
    const [notification] = await scope.registration.getNotifications();
    if (notification === undefined) throw new Error('No notification is shown');
    // Returns before the asynchronous work of the worker's listeners is over, so callers must wait
    // for the effect, by polling or with a retrying expect.
    scope.dispatchEvent(new scope.NotificationEvent('notificationclick', { notification, action: chosen }));
  }, action);
}

/**
 * Turns a theme colour into the form getComputedStyle reports: "#1a2b3c" is 0x1a2b3c, whose bytes
 * 26, 43 and 60 give "rgb(26, 43, 60)". It needs all six digits; "#fff" would come out as "rgb(0,
 * 15, 255)".
 */
function rgbOf(hex: string): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}

for (const size of SIZES) {
  test(`a todo that repeats every day moves on when ticked and leaves a done copy: ${size}`, async ({
    page,
  }) => {
    await openAt(page, '/', size, 'light');
    await addTodos(page, ['Water the plants']);
    await row(page, 'Water the plants').click();

    await expect(repeatRow(page)).toContainText('Never');
    await choose(page, repeatRow(page), 'Repeat', 'Every day');
    await expect(repeatRow(page)).toContainText('Every day');
    // It had no day: a rule gives it today.
    await expect(page.getByRole('radio', { name: 'Today', checked: true })).toBeVisible();
    // Away from the row the sheet's choice lay over, which the pointer would leave hovered.
    await page.mouse.move(0, 0);
    await expectAccessible(page, `the detail page of a repeating todo (${size})`);

    await back(page);
    await expect(row(page, 'Water the plants')).toContainText('Today · Every day');
    await checkbox(page, 'Water the plants').click();
    // The next occurrence is tomorrow's, so the series leaves the inbox.
    await expect(row(page, 'Water the plants')).toHaveCount(0);

    await showList(page, size, 'Upcoming');
    // Under its day's heading, the row names only its rule.
    await expect(page.getByRole('heading', { name: 'Tomorrow', level: 2 })).toBeVisible();
    await expect(row(page, 'Water the plants')).toContainText('Every day');
    await showList(page, size, 'Done');
    await expect(row(page, 'Water the plants')).toContainText('Done today');
    await expect(row(page, 'Water the plants')).not.toContainText('Every day');

    // Reopened, the copy is a plain todo of today; the series stays where it is.
    await checkbox(page, 'Water the plants', true).click();
    await expect(row(page, 'Water the plants')).toHaveCount(0);
    await showList(page, size, 'Inbox');
    await expect(row(page, 'Water the plants')).toContainText('Today');
    await expect(row(page, 'Water the plants')).not.toContainText('Every day');
    await showList(page, size, 'Upcoming');
    // Under its day's heading, the row names only its rule.
    await expect(page.getByRole('heading', { name: 'Tomorrow', level: 2 })).toBeVisible();
    await expect(row(page, 'Water the plants')).toContainText('Every day');
  });
}

test('a reminder shows at its time through the service worker, and its click opens the todo', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['notifications']);
  // Two minutes before the reminder: room for the app to schedule it while the clock runs on.
  await page.clock.install({ time: new Date(2027, 2, 10, 8, 58, 0) });
  await openAt(page, '/', 'phone', 'light');
  await workerReady(page);
  await addTodos(page, ['Call Ann']);
  await row(page, 'Call Ann').click();
  // Kept to compare with the address the notification's click leads to.
  const detail = new URL(page.url()).pathname;

  await choose(page, remindRow(page), 'Remind me', '9:00 AM');
  await expect(remindRow(page)).toContainText('9:00 AM');
  // Still ahead today: the todo is today's.
  await expect(page.getByRole('radio', { name: 'Today', checked: true })).toBeVisible();
  await back(page);
  await expect(row(page, 'Call Ann')).toContainText('Today');
  await expect(page.getByText('9:00 AM')).toBeVisible();
  // Read once, before the jump. A test ends after 60 seconds, so the running clock can't cover the
  // two minutes by itself.
  expect(await shownNotifications(page)).toEqual([]);

  // Two minutes, as minutes and seconds: from 8:58 plus the time already run, the clock lands just
  // past 9:00 and the due timers fire.
  await page.clock.fastForward('02:00');
  await expect.poll(() => shownNotifications(page)).toEqual(['Call Ann']);
  await saveScreenshot(page, 'reminder-due-phone-light');

  await clickNotification(context);
  await expect.poll(() => new URL(page.url()).pathname).toBe(detail);
  await expect(page.getByRole('textbox', { name: 'Title' })).toHaveValue('Call Ann');
});

test('"Mark as done" on a reminder ticks the todo where the app stands', async ({ page, context }) => {
  await context.grantPermissions(['notifications']);
  // Months count from zero, so this is 10 March 2027. The clock runs on from 17:58, and the
  // two-minute jump below passes 18:00.
  await page.clock.install({ time: new Date(2027, 2, 10, 17, 58, 0) });
  await openAt(page, '/', 'desktop', 'dark');
  await workerReady(page);
  await addTodos(page, ['Take the bins out']);
  await row(page, 'Take the bins out').click();
  await choose(page, remindRow(page), 'Remind me', '6:00 PM');
  await back(page);
  await page.clock.fastForward('02:00');
  await expect.poll(() => shownNotifications(page)).toEqual(['Take the bins out']);

  await clickNotification(context, 'done');
  // Waiting for the row to go comes first: the address is read once, and would prove nothing
  // before the action had taken effect.
  await expect(row(page, 'Take the bins out')).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/');
});

test('a reminder whose time passed while the app was closed shows in its row, with no burst of notifications', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['notifications']);
  await page.clock.install({ time: new Date(2027, 2, 10, 8, 0, 0) });
  await openAt(page, '/', 'phone', 'light');
  await workerReady(page);
  await addTodos(page, ['Pick up the parcel', 'Passed unseen']);
  // One time lies before the reopening at ten and one after it, so the row colours can be told
  // apart.
  for (const [title, time] of [
    ['Passed unseen', '9:00 AM'],
    ['Pick up the parcel', '6:00 PM'],
  ] as const) {
    await row(page, title).click();
    await choose(page, remindRow(page), 'Remind me', time);
    await back(page);
  }

  // The app is closed before nine and opened again at ten.
  const later = await context.newPage();
  // The clock belongs to the whole context, so this page must be closed before the time moves, or
  // it would see ten o'clock too.
  await page.close();
  // Sets the time without firing timers, unlike fastForward, and before the app loads, so the app
  // starts at ten.
  await later.clock.setSystemTime(new Date(2027, 2, 10, 10, 0, 0));
  await later.setViewportSize({ width: 390, height: 844 });
  await later.goto('/');
  await expect(row(later, 'Passed unseen')).toBeVisible();
  // The pattern covers an element's whole text, so it finds the time and not the title. It fits
  // full hours such as "9:00 AM".
  const colour = (title: string) =>
    row(later, title)
      .getByText(/^\d+:00 [AP]M$/)
      .evaluate((element) => getComputedStyle(element).color);
  expect(await colour('Passed unseen')).toBe(rgbOf(Colors.light.accentText));
  expect(await colour('Pick up the parcel')).toBe(rgbOf(Colors.light.textSecondary));
  expect(await shownNotifications(later)).toEqual([]);
  await saveScreenshot(later, 'reminder-passed-unseen-phone-light');
});

test('with notifications refused, the detail page says so and where to allow them', async ({
  page,
  context,
}) => {
  await openAt(page, '/', 'phone', 'light');
  const cdp = await context.newCDPSession(page);
  // grantPermissions can only allow, so the refusal goes through Chromium's own protocol. It must
  // be in place before the first reminder, which is when the app asks.
  await cdp.send('Browser.setPermission', { permission: { name: 'notifications' }, setting: 'denied' });
  await addTodos(page, ['Call Ann']);
  await row(page, 'Call Ann').click();
  await choose(page, remindRow(page), 'Remind me', '6:00 PM');
  await expect(page.getByText('Notifications are off')).toBeVisible();
  await expect(page.getByText("Allow them for this site in your browser's settings.")).toBeVisible();
  await expectAccessible(page, 'the detail page with notifications refused');
  await saveScreenshot(page, 'reminder-refused-phone-light');
});

for (const { size, scheme, name } of VIEWS) {
  test(`the settings say plainly that on the web a reminder needs the app open: ${name}`, async ({
    page,
  }) => {
    await openAt(page, '/settings', size, scheme);
    const note = page.getByText(
      'On the web, a reminder shows only while Marlo is open in a tab, also one in the background.',
    );
    // toBeVisible also accepts an element scrolled out of view; the scroll brings the note onto
    // the screen for the picture.
    await note.scrollIntoViewIfNeeded();
    await expect(note).toBeVisible();
    // Not asked before the first reminder; a press of the row asks.
    await expect(page.getByRole('button', { name: /^Notifications/ })).toContainText('Not asked yet');
    await saveScreenshot(page, `reminder-settings-${name}`);
  });
}

for (const { size, scheme, name } of VIEWS) {
  test(`pictures of repeating todos with reminders, the detail page and its sheets: ${name}`, async ({
    page,
  }) => {
    // A Wednesday at eight: "Every weekday" can start today, and all three reminder times are
    // still ahead.
    await page.clock.install({ time: new Date(2027, 2, 10, 8, 0, 0) });
    await openAt(page, '/', size, scheme);
    await addTodos(page, [
      'Stretch',
      'Pay the rent',
      'Call the garage about the winter tyres and the brakes',
    ]);
    const plan = [
      ['Stretch', 'Every day', '9:00 AM'],
      ['Pay the rent', 'Every month', '6:00 PM'],
      ['Call the garage about the winter tyres and the brakes', 'Every weekday', '12:00 PM'],
    ] as const;
    for (const [title, rule, time] of plan) {
      await row(page, title).click();
      await choose(page, repeatRow(page), 'Repeat', rule);
      await choose(page, remindRow(page), 'Remind me', time);
      if (title === 'Stretch') {
        await page.mouse.move(0, 0);
        await saveScreenshot(page, `repeat-detail-${name}`);
        await repeatRow(page).click();
        await saveScreenshot(page, `repeat-sheet-${name}`);
        await page.keyboard.press('Escape');
        await remindRow(page).click();
        await page.getByRole('radio', { name: 'Pick a time…' }).click();
        await expect(page.getByRole('dialog', { name: 'Pick a time' })).toBeVisible();
        // The first sheet has to be gone, hidden parts included, before the time sheet is checked
        // and pictured.
        await expect(page.getByRole('radio', { name: 'No reminder', includeHidden: true })).toHaveCount(0);
        await expectAccessible(page, `the time sheet (${name})`);
        await saveScreenshot(page, `reminder-time-sheet-${name}`);
        // Closes the time sheet without a new choice; the detail page stays open for the Back
        // below.
        await page.keyboard.press('Escape');
      }
      await back(page);
    }
    await expect(row(page, 'Stretch')).toContainText('Today · Every day');
    await expectAccessible(page, `the inbox with repeating todos (${name})`);
    await saveScreenshot(page, `repeat-inbox-${name}`);
  });
}

test('pictures in German at the largest text size', async ({ page }) => {
  await withStoredSettings(page, { language: 'de', textSize: 20 });
  await page.clock.install({ time: new Date(2027, 2, 10, 8, 0, 0) });
  for (const size of SIZES) {
    await openAt(page, '/', size, 'light');
    const title = `Die Pflanzen gießen ${size}`;
    const field = page.getByRole('textbox', { name: 'Neue Aufgabe' });
    await field.fill(title);
    await field.press('Enter');
    await row(page, title).click();
    // repeatRow and remindRow look for English names, so the German openers are spelled out here.
    await choose(page, page.getByRole('button', { name: /^Wiederholen/ }), 'Wiederholen', 'Jeden Monat');
    await choose(page, page.getByRole('button', { name: /^Erinnern/ }), 'Erinnern', '18:00');
    // The rule names the day it starts from, the 10th set by the clock above.
    await expect(page.getByRole('button', { name: /^Wiederholen/ })).toContainText('Jeden Monat am 10.');
    await page.mouse.move(0, 0);
    await saveScreenshot(page, `repeat-detail-${size}-de-20`);
    await page.getByRole('button', { name: /^Erinnern/ }).click();
    await page.getByRole('radio', { name: 'Uhrzeit wählen…' }).click();
    await expect(page.getByRole('dialog', { name: 'Uhrzeit wählen' })).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Keine Erinnerung', includeHidden: true })).toHaveCount(0);
    await saveScreenshot(page, `reminder-time-sheet-${size}-de-20`);
    await page.keyboard.press('Escape');
    await back(page, 'Zurück', 'Schließen');
    await expect(row(page, title)).toContainText('Heute · Jeden Monat am 10.');
    await saveScreenshot(page, `repeat-inbox-${size}-de-20`);
    await page.goto('/settings');
    const note = page.getByText('Im Web erscheint eine Erinnerung nur', { exact: false });
    await note.scrollIntoViewIfNeeded();
    await expect(note).toBeVisible();
    await saveScreenshot(page, `reminder-settings-${size}-de-20`);
  }
});
