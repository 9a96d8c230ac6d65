import { writeFileSync } from 'node:fs';
import type { CDPSession, Locator, Page } from '@playwright/test';

import { expect, openAt, saveScreenshot, test } from './support';
import { backupOf } from './support/crash';
import { row } from './support/todo-lists';

// A device out of space, as the browser's quota makes one: what does not fit is said so and shown
// as not saved, and never holds back the small changes after it.

const NOT_SAVED_NOTICE = 'Could not save your todos';
const titleField = (page: Page) => page.getByRole('textbox', { name: 'New todo' });
const settingsRow = (page: Page, label: string): Locator =>
  page.getByRole('button', { name: new RegExp(`^${label}`) });

async function addTodo(page: Page, title: string, note?: string): Promise<void> {
  await titleField(page).fill(title);
  if (note !== undefined) {
    await page.getByRole('button', { name: 'Note', exact: true }).click();
    await page.getByRole('textbox', { name: 'Note' }).fill(note);
  }
  await titleField(page).press('Enter');
  await expect(row(page, title)).toBeVisible();
}

/** Leaves the origin `room` bytes beyond what it uses now; `null` gives its own quota back. */
async function setRoom(page: Page, cdp: CDPSession, room: number | null): Promise<void> {
  // The service worker's copy of the build takes room too: measured once it is complete.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  const origin = new URL(page.url()).origin;
  const { usage } = await cdp.send('Storage.getUsageAndQuota', { origin });
  await cdp.send('Storage.overrideQuotaForOrigin', {
    origin,
    ...(room === null ? {} : { quotaSize: usage + room }),
  });
}

async function closeNotice(page: Page, title: string, message: string | RegExp): Promise<void> {
  const notice = page.getByRole('alertdialog', { name: title });
  await expect(notice).toContainText(message);
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(notice).toHaveCount(0);
}

test('a device out of space: what does not fit is said and shown as not saved, and later todos still are', async ({
  page,
  context,
}, info) => {
  await openAt(page, '/', 'desktop', 'light');
  const cdp = await context.newCDPSession(page);
  await addTodo(page, 'Stored before');
  await setRoom(page, cdp, 256 * 1024);

  // Far more than the room left.
  await addTodo(page, 'Too large to store', 'A long note. '.repeat(7_600));
  await closeNotice(
    page,
    NOT_SAVED_NOTICE,
    'There\'s no space left on this device. Not saved: "Too large to store". Free up some space and the app will try again.',
  );
  await expect(row(page, 'Too large to store')).toContainText('Not saved');
  await saveScreenshot(page, 'storage-full-row');

  // Small ones after it are stored, and tell nothing.
  for (const title of ['Small one', 'Small two', 'Small three']) await addTodo(page, title);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  for (const title of ['Small one', 'Small two', 'Small three'])
    await expect(row(page, title)).not.toContainText('Not saved');

  // Its page says so too.
  await row(page, 'Too large to store').click();
  await expect(page.getByText('Not saved on this device yet')).toBeVisible();
  await saveScreenshot(page, 'storage-full-detail');
  // On a wide window the todo opens in the pane beside the list.
  await page.getByRole('region', { name: 'Todo' }).getByRole('button', { name: 'Close' }).click();

  // An import that does not fit leaves every list as it was.
  const { text } = backupOf(3_000);
  const path = info.outputPath('too-large.json');
  writeFileSync(path, text);
  await page.getByRole('link', { name: 'Settings' }).click();
  const choosing = page.waitForEvent('filechooser');
  await settingsRow(page, 'Import backup').click();
  await (await choosing).setFiles(path);
  await closeNotice(page, 'Could not import backup', "There's no space left on this device.");
  await expect(settingsRow(page, 'Export backup')).toHaveAccessibleName(/5 todos$/);

  // Room again: the next change stores the one left out.
  await setRoom(page, cdp, null);
  await page.getByRole('tab', { name: /^Inbox/ }).click();
  await addTodo(page, 'With room again');
  await expect(row(page, 'Too large to store')).not.toContainText('Not saved');

  await page.reload();
  for (const title of ['Stored before', 'Too large to store', 'Small one', 'Small three', 'With room again'])
    await expect(row(page, title)).toBeVisible();
});
