import { writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

import { expect, test } from './support';
import { backupOf, crashProfile, elapse, exportedTodos, importThroughSettings } from './support/crash';

// The browser killed by its process id at chosen moments and started again on the same profile:
// whatever the app showed as done before the kill is what it holds after it, never an older state.

const IMPORTED = 2_000;

const settingsRow = (page: Page, label: string) =>
  page.getByRole('button', { name: new RegExp(`^${label}`) });

async function chooseSetting(page: Page, label: string, option: string): Promise<void> {
  await settingsRow(page, label).click();
  const sheet = page.getByRole('dialog', { name: label });
  await sheet.getByRole('radio', { name: option }).click();
  await expect(sheet).toHaveCount(0);
}

const titleField = (page: Page) => page.getByRole('textbox', { name: 'Title' });

async function addTodo(page: Page, title: string): Promise<void> {
  const field = page.getByRole('textbox', { name: 'New todo' });
  await field.fill(title);
  await field.press('Enter');
  await expect(page.getByRole('link', { name: new RegExp(`^${title}`) })).toBeVisible();
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Deletes the todo open on the detail page, confirming. */
async function deleteOpenTodo(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Delete' }).click();
  await page
    .getByRole('alertdialog', { name: 'Delete todo?' })
    .getByRole('button', { name: 'Delete' })
    .click();
  await expect(titleField(page)).toHaveCount(0);
}

test.describe('a killed browser', () => {
  test.describe.configure({ timeout: 240_000 });

  test('keeps what was changed after an import, however late the browser writes its own storage', async ({
    playwright,
  }, info) => {
    const ROUNDS = 2;
    const profile = crashProfile(playwright, info);
    try {
      let page = await profile.open('/settings');
      for (let round = 0; round < ROUNDS; round += 1) {
        // The browser stores its local storage about five seconds after the first change since it
        // last did: a setting changed four seconds before an import has that moment fall while the
        // import is being written.
        await expect(settingsRow(page, 'Theme')).toBeVisible();
        await elapse(7_000);
        await chooseSetting(page, 'Theme', round % 2 === 0 ? 'Dark' : 'Light');
        await elapse(3_800);
        const { text, todos } = backupOf(IMPORTED, Date.now(), round);
        const path = info.outputPath(`backup-${round}.json`);
        writeFileSync(path, text);
        await importThroughSettings(page, path);

        // Opened by its address, ticked and renamed; another one deleted.
        const [changed, deleted] = [todos[10], todos[20]];
        if (!changed || !deleted) throw new Error('the backup is too small');
        await page.goto(`/todo/${changed.id}`);
        await expect(titleField(page)).toHaveValue(changed.title);
        await titleField(page).fill(`Renamed in round ${round + 1}`);
        await page.getByRole('button', { name: 'Mark as done' }).click();
        await expect(page.getByRole('button', { name: 'Move back to inbox' })).toBeVisible();
        await page.goto(`/todo/${deleted.id}`);
        await deleteOpenTodo(page);

        // Long enough for every write to be in the database, and the browser still holds back.
        await elapse(9_000);
        await profile.kill();
        page = await profile.open('/');

        const held = new Map((await exportedTodos(page, info)).map((todo) => [todo.id, todo]));
        expect(held.get(changed.id)?.title).toBe(`Renamed in round ${round + 1}`);
        expect(held.get(changed.id)?.done_at).not.toBeNull();
        expect(held.has(deleted.id)).toBe(false);
        expect(held.size).toBe((round + 1) * (IMPORTED - 1));
      }
    } finally {
      await profile.dispose();
    }
  });

  test('keeps the last of a burst of title edits', async ({ playwright }, info) => {
    const ROUNDS = 3;
    const profile = crashProfile(playwright, info);
    try {
      let page = await profile.open('/');
      const field = page.getByRole('textbox', { name: 'New todo' });
      await field.fill('Edited in bursts');
      await field.press('Enter');
      await page.getByRole('link', { name: /^Edited in bursts/ }).click();
      await expect(titleField(page)).toHaveValue('Edited in bursts');
      const address = new URL(page.url()).pathname;
      for (let round = 0; round < ROUNDS; round += 1) {
        for (let edit = 1; edit <= 50; edit += 1) {
          await titleField(page).fill(`Round ${round + 1}, edit ${edit}`);
          await titleField(page).press('Enter');
        }
        await elapse(4_000);
        await profile.kill();
        page = await profile.open('/');
        const held = await exportedTodos(page, info);
        expect(held.map(({ title }) => title)).toEqual([`Round ${round + 1}, edit 50`]);
        await page.goto(address);
      }
    } finally {
      await profile.dispose();
    }
  });

  test('keeps a tick made in the list, from the press on', async ({ playwright }, info) => {
    const ROUNDS = 4;
    const profile = crashProfile(playwright, info);
    try {
      let page = await profile.open('/');
      for (let round = 1; round <= ROUNDS; round += 1) {
        const title = `Ticked before the kill ${round}`;
        await addTodo(page, title);
        await expect.poll(() => profile.onDisk(new RegExp(`"title":"${title}"`))).toBe(true);

        // The page's clock stands still from here: no timer of the app runs, so whatever reaches the
        // disk went out with the press itself.
        await page.clock.install();
        await page.clock.pauseAt(Date.now() + 1_000);
        await page.getByRole('checkbox', { name: `Mark as done: ${title}` }).click();
        await expect(page.getByRole('checkbox', { name: `Move back to inbox: ${title}` })).toBeVisible();
        await expect
          .poll(() => profile.onDisk(new RegExp(`"title":"${title}"[^}]*"done_at":"\\d`)))
          .toBe(true);
        await profile.kill();

        page = await profile.open('/');
        const held = await exportedTodos(page, info);
        expect(held.find((todo) => todo.title === title)?.done_at).toEqual(expect.any(String));
        await page.goto('/');
      }
    } finally {
      await profile.dispose();
    }
  });

  test('keeps what was typed on the detail page up to the last key', async ({ playwright }, info) => {
    const ROUNDS = 3;
    const profile = crashProfile(playwright, info);
    try {
      let page = await profile.open('/');
      await addTodo(page, 'Typed into');
      await page.getByRole('link', { name: /^Typed into/ }).click();
      await expect(titleField(page)).toHaveValue('Typed into');
      const address = new URL(page.url()).pathname;
      for (let round = 1; round <= ROUNDS; round += 1) {
        const typed = ` and round ${round}`;
        await page.clock.install();
        await page.clock.pauseAt(Date.now() + 1_000);
        const field = round % 2 === 1 ? titleField(page) : page.getByRole('textbox', { name: 'Note' });
        if (round % 2 === 0 && (await field.count()) === 0)
          await page.getByRole('button', { name: 'Add a note' }).click();
        await field.click();
        await field.press('End');
        await field.pressSequentially(typed);
        // Only the shortest pause of the typing: the draft is stored, though the field keeps the focus.
        await page.clock.runFor(150);
        await expect.poll(() => profile.onDisk(new RegExp(`${escapeRegExp(typed.trim())}"`))).toBe(true);
        await profile.kill();

        page = await profile.open('/');
        const [todo] = await exportedTodos(page, info);
        if (round % 2 === 1) expect(todo?.title.endsWith(typed)).toBe(true);
        else expect(todo?.note?.endsWith(typed.trim())).toBe(true);
        await page.goto(address);
      }
    } finally {
      await profile.dispose();
    }
  });
});
