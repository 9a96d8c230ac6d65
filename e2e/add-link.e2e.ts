import { randomUUID } from 'node:crypto';

import type { Page } from '@playwright/test';

import { expect, expectAccessible, openAt, saveScreenshot, test } from './support';
import { row } from './support/todo-lists';

// A todo added by a link to "/add", as another app, a bookmark or a share sheet opens it.

// Every run sees the same calendar: Wednesday 15 April 2026, mid-morning.
const NOW = new Date(2026, 3, 15, 10, 30);

const notice = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
const inboxTab = (page: Page) => page.getByRole('tab', { name: /^Inbox/ });
const upcomingButton = (page: Page) => page.getByRole('button', { name: /^Upcoming/ });

/** Opens a link to "/add" and waits for the inbox it leads to. */
async function openLink(page: Page, query: string): Promise<void> {
  await openAt(page, `/add?${query}`, 'phone', 'light');
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('textbox', { name: 'New todo' })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(NOW);
});

test('a link adds its todo once, and a reload or Back adds nothing more', async ({ page }) => {
  await openLink(page, `title=${encodeURIComponent('Buy oat milk')}&note=From%20the%20corner%20shop`);
  await expect(notice(page, 'Added “Buy oat milk”')).toBeVisible();
  await expect(row(page, 'Buy oat milk')).toBeVisible();
  await expectAccessible(page, 'the inbox with the notice of a link');
  await saveScreenshot(page, 'add-link-phone-light');
  await row(page, 'Buy oat milk').click();
  await expect(page.getByRole('textbox', { name: 'Note' })).toHaveValue('From the corner shop');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // Back is a history step of its own: a reload started before it lands is dropped by the browser.
  await expect(page).toHaveURL(/\/$/);

  await page.reload();
  await expect(row(page, 'Buy oat milk')).toBeVisible();
  await expect(inboxTab(page)).toHaveAccessibleName('Inbox · 1');

  // Followed from the app's own page: Back goes to where the link was opened, and Forward comes
  // back to the inbox, not to the link.
  await page.goto('/upcoming');
  await expect(page.getByRole('heading', { name: 'Upcoming' }).first()).toBeVisible();
  await page.goto(`/add?title=${encodeURIComponent('Call the plumber')}`);
  await expect(page).toHaveURL(/\/$/);
  await expect(row(page, 'Call the plumber')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/upcoming$/);
  await page.goForward();
  await expect(page).toHaveURL(/\/$/);
  await expect(row(page, 'Call the plumber')).toHaveCount(1);
  await expect(inboxTab(page)).toHaveAccessibleName('Inbox · 2');
  await expect(page.getByText('Added “Call the plumber”')).toHaveCount(0);
});

test('the link seen again after its todo was given its id adds nothing more', async ({ page }) => {
  // As a reload finds it when it comes before the inbox took the link's place.
  const seen = `title=Tea&added=${randomUUID()}`;
  await openLink(page, seen);
  await expect(row(page, 'Tea')).toBeVisible();
  await openLink(page, seen);
  await expect(inboxTab(page)).toHaveAccessibleName('Inbox · 1');
  // A deleted todo stays deleted.
  await row(page, 'Tea').click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await page
    .getByRole('alertdialog', { name: 'Delete todo?' })
    .getByRole('button', { name: 'Delete' })
    .click();
  await expect(row(page, 'Tea')).toHaveCount(0);
  await openLink(page, seen);
  await expect(row(page, 'Tea')).toHaveCount(0);
});

test('a link names its day by its date or in its title; a date that is no day is left out', async ({
  page,
}) => {
  await openLink(page, 'title=Pay%20rent&date=2026-04-20');
  await expect(inboxTab(page)).toHaveAccessibleName('Inbox · 0');
  await openLink(page, 'title=Call%20Sam&date=2026-02-30');
  await expect(row(page, 'Call Sam')).toBeVisible();
  await openLink(page, 'title=Dentist%20tomorrow');
  await expect(notice(page, 'Added “Dentist”')).toBeVisible();
  // The link's own date wins, and the title keeps its words.
  await openLink(page, 'title=Plan%20next%20week&date=2026-04-16');
  await upcomingButton(page).click();
  await expect(page.getByRole('heading', { name: /^Tomorrow/ })).toBeVisible();
  await expect(row(page, 'Dentist')).toBeVisible();
  await expect(row(page, 'Plan next week')).toBeVisible();
  await expect(row(page, 'Pay rent')).toBeVisible();
});

test('a link without a title adds nothing and says so', async ({ page }) => {
  for (const query of ['note=Only%20a%20note', 'title=%20%20', 'date=2026-04-20', '']) {
    await openLink(page, query);
    await expect(notice(page, 'Nothing to add')).toBeVisible();
  }
  await expect(page.getByRole('heading', { name: 'Your inbox is ready' })).toBeVisible();
});

test('what a share sheet sends: text as the title, an address in the note', async ({ page }) => {
  await openLink(page, `title=Soup%20recipe&text=${encodeURIComponent('https://example.org/soup')}`);
  await openLink(page, `text=Read%20this&url=${encodeURIComponent('https://example.org/a')}`);
  await row(page, 'Read this').click();
  await expect(page.getByRole('textbox', { name: 'Note' })).toHaveValue('https://example.org/a');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await row(page, 'Soup recipe').click();
  await expect(page.getByRole('textbox', { name: 'Note' })).toHaveValue('https://example.org/soup');
});

test('a desktop shows the inbox and the notice in its own frame', async ({ page }) => {
  await openAt(page, `/add?title=${encodeURIComponent('Renew the passport')}`, 'desktop', 'dark');
  await expect(page).toHaveURL(/\/$/);
  await expect(notice(page, 'Added “Renew the passport”')).toBeVisible();
  await expect(row(page, 'Renew the passport')).toBeVisible();
  await expectAccessible(page, 'the wide inbox with the notice of a link');
  await saveScreenshot(page, 'add-link-desktop-dark');
});

test('the manifest offers the app in the share sheet, sending to /add', async ({ request }) => {
  const manifest = (await (await request.get('/manifest.webmanifest')).json()) as Record<string, unknown>;
  expect(manifest.share_target).toEqual({
    action: '/add',
    method: 'GET',
    enctype: 'application/x-www-form-urlencoded',
    params: { title: 'title', text: 'text', url: 'url' },
  });
});
