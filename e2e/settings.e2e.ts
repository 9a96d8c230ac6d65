import { readFileSync, writeFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';

import { appCatalogue } from '@/app/i18n';
import { LOCALES, NATIVE_NAMES, type LocaleCode, type TranslationTable } from '@/core/i18n';
import { ACCENT_COLORS, Colors } from '@/core/theme';

import {
  expect,
  expectAccessible,
  expectSettled,
  openAt,
  saveScreenshot,
  SCREEN_SIZES,
  test,
  VIEWS,
  type ScreenSize,
} from './support';
import { FAR, addTodos, expectShown, mouseSwipe, row, withStoredSettings } from './support/todo-lists';

// The settings screen as a person uses it: every setting takes effect at once and after a reload.

const SIZES: readonly ScreenSize[] = ['phone', 'desktop'];

/** A settings row, by the label its name begins with. */
const settingsRow = (page: Page, label: string): Locator =>
  page.getByRole('button', { name: new RegExp(`^${label}`) });

/** Opens a row's choice sheet and picks an option; the sheet closes. */
async function choose(page: Page, label: string, option: string): Promise<void> {
  await settingsRow(page, label).click();
  const sheet = page.getByRole('dialog', { name: label });
  await expectShown(sheet);
  await sheet.getByRole('radio', { name: option }).click();
  await expect(sheet).toHaveCount(0);
}

/** The colour of the page's title, which the theme sets. */
const titleColour = (page: Page) =>
  page.getByRole('heading', { level: 1 }).evaluate((title) => getComputedStyle(title).color);

/** The font size of a text, in pixels. */
const fontSize = (target: Locator) =>
  target.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

/** Whether anything on the page is filled with the colour. */
const filledWith = (page: Page, hex: string) =>
  page.evaluate((rgb) => {
    return [...document.querySelectorAll('div')].some(
      (node) => getComputedStyle(node).backgroundColor === rgb,
    );
  }, rgbOf(hex));

function rgbOf(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/** Counts the browser's vibrations, which the web build's haptics make. */
async function countVibrations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: unknown[] = [];
    Object.assign(window, { vibrations: seen });
    Object.defineProperty(navigator, 'vibrate', {
      value: (pattern: unknown) => {
        seen.push(pattern);
        return true;
      },
    });
  });
}

const vibrations = (page: Page) =>
  page.evaluate(() => (window as unknown as { vibrations: unknown[] }).vibrations.length);

for (const size of SIZES) {
  test(`${size}: every setting changes the screen at once and survives a reload`, async ({ page }) => {
    await countVibrations(page);
    await openAt(page, '/', size, 'light');
    await addTodos(page, ['Swiped to the right', 'Swiped to the left']);
    await page.getByRole('textbox', { name: 'New todo' }).blur();
    await page.goto('/settings');

    // This build has no backend: the settings have no Account group at all.
    await expect(settingsRow(page, 'Export backup')).toBeVisible();
    await expect(page.getByRole('list', { name: 'Account' })).toHaveCount(0);
    await expect(page.getByText('Sync across devices')).toHaveCount(0);
    await expect(settingsRow(page, 'Export backup')).toHaveAccessibleName(/2 todos/);

    expect(await titleColour(page)).toBe(rgbOf(Colors.light.text));
    await choose(page, 'Theme', 'Dark');
    expect(await titleColour(page)).toBe(rgbOf(Colors.dark.text));
    await expect(settingsRow(page, 'Theme')).toHaveAccessibleName(/Dark/);

    expect(await filledWith(page, ACCENT_COLORS.teal.color)).toBe(false);
    await choose(page, 'Accent colour', 'Teal');
    expect(await filledWith(page, ACCENT_COLORS.teal.color)).toBe(true);

    const label = page.getByText('Theme', { exact: true });
    const before = await fontSize(label);
    await choose(page, 'Text size', '20 px');
    const larger = await fontSize(label);
    expect(larger / before).toBeCloseTo(20 / 16, 1);

    // Every choice ticks while vibration is on; turning it off ticks once, turning it on not.
    const ticks = await vibrations(page);
    expect(ticks).toBe(3);
    const vibration = page.getByRole('switch', { name: 'Vibration' });
    await vibration.click();
    await expect(vibration).not.toBeChecked();
    expect(await vibrations(page)).toBe(ticks + 1);

    // Animations off: a sheet is in place from its first frame.
    const animations = page.getByRole('switch', { name: 'Animations' });
    await animations.click();
    await expect(animations).not.toBeChecked();
    await settingsRow(page, 'Swipe right').click();
    const sheet = page.getByRole('dialog', { name: 'Swipe right' });
    await sheet.waitFor();
    expect(
      await sheet.evaluate((element) => {
        const { opacity, transform } = getComputedStyle(element);
        return { opacity, moved: new DOMMatrix(transform).m42 };
      }),
    ).toEqual({ opacity: '1', moved: 0 });
    await sheet.getByRole('radio', { name: 'Delete' }).click();
    await expect(sheet).toHaveCount(0);
    await choose(page, 'Swipe left', 'Complete');
    expect(await vibrations(page)).toBe(ticks + 1);

    await page.reload();
    await expect(settingsRow(page, 'Theme')).toHaveAccessibleName(/Dark/);
    await expect(settingsRow(page, 'Accent colour')).toHaveAccessibleName(/Teal/);
    await expect(settingsRow(page, 'Text size')).toHaveAccessibleName(/20 px/);
    await expect(settingsRow(page, 'Swipe right')).toHaveAccessibleName(/Delete/);
    await expect(settingsRow(page, 'Swipe left')).toHaveAccessibleName(/Complete/);
    await expect(page.getByRole('switch', { name: 'Animations' })).not.toBeChecked();
    await expect(page.getByRole('switch', { name: 'Vibration' })).not.toBeChecked();
    expect(await titleColour(page)).toBe(rgbOf(Colors.dark.text));
    expect(await fontSize(page.getByText('Theme', { exact: true }))).toBe(larger);
    await saveScreenshot(page, `settings-${size}-dark-teal-text-20`);
    // Turning vibration on again is felt from the next choice on, not by the switch itself.
    await page.getByRole('switch', { name: 'Vibration' }).click();
    await expect(page.getByRole('switch', { name: 'Vibration' })).toBeChecked();
    expect(await vibrations(page)).toBe(0);

    // The swipes follow the setting: right asks to delete, left completes.
    await page.goto('/');
    await mouseSwipe(page, row(page, 'Swiped to the right'), FAR);
    const question = page.getByRole('alertdialog', { name: 'Delete todo?' });
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(row(page, 'Swiped to the right')).toBeVisible();
    await mouseSwipe(page, row(page, 'Swiped to the left'), -FAR);
    await expect(row(page, 'Swiped to the left')).toHaveCount(0);
  });
}

/** Every text of one locale, the app's over the core's, from the app's own catalogue. */
const textsOf = (locale: LocaleCode): Promise<TranslationTable> => appCatalogue.load(locale);

test('the whole interface speaks each of the ten languages, and keeps the chosen one after a reload', async ({
  page,
}) => {
  await openAt(page, '/settings', 'desktop', 'light');
  let texts = await textsOf('en');
  for (const locale of [...LOCALES.filter((code) => code !== 'en'), 'en' as const]) {
    await choose(page, texts['settings.language'] ?? '', NATIVE_NAMES[locale]);
    texts = await textsOf(locale);
    const main = page.getByRole('main');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(texts['common.settings'] ?? '');
    for (const key of ['settings.appearance', 'settings.data.export', 'settings.gestures.footer']) {
      await expect(main.getByText(texts[key] ?? '', { exact: true })).toBeVisible();
    }
    await expect(page.getByRole('tab', { name: new RegExp(`^${texts['nav.inbox']}`) })).toBeVisible();
    // Screen readers choose their voice by the page's language.
    await expect(page.locator('html')).toHaveAttribute('lang', locale);
  }

  await choose(page, 'Language', 'Deutsch');
  await page.reload();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Einstellungen');
  // On a phone's window too.
  await page.setViewportSize(SCREEN_SIZES.phone);
  await expect(page.getByRole('tab', { name: /^Eingang/ })).toHaveCount(0);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Einstellungen');
  await expect(settingsRow(page, 'Sprache')).toHaveAccessibleName(/Deutsch/);
  // The legal pages are English in every language.
  await settingsRow(page, 'Datenschutzerklärung').click();
  await expect(page.getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
});

/**
 * What is wrong with the texts of the settings rows: a text cut short, or a word (a run without
 * blanks, as "44件のタスク" is) split over two lines although half the row would hold it.
 */
function rowTextProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    for (const item of document.querySelectorAll('main [role="listitem"]')) {
      const rowWidth = item.getBoundingClientRect().width;
      const walker = document.createTreeWalker(item, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = node as Text;
        const parent = text.parentElement;
        if (parent === null || parent.closest('[aria-hidden="true"]') !== null) continue;
        if (parent.scrollWidth > parent.clientWidth + 1) problems.push(`cut: "${text.data}"`);
        for (const word of text.data.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(text, word.index);
          range.setEnd(text, word.index + word[0].length);
          const pieces = [...range.getClientRects()].filter((rect) => rect.width > 0);
          const lines = new Set(pieces.map((rect) => Math.round(rect.top)));
          const width = pieces.reduce((sum, rect) => sum + rect.width, 0);
          if (lines.size > 1 && width < rowWidth / 2) problems.push(`broken: "${word[0]}" in "${text.data}"`);
        }
      }
    }
    return problems;
  });
}

test('every settings row keeps its words whole in all ten languages, at text size 16 and 20', async ({
  page,
}) => {
  // Nearly the whole page in one picture, at a phone's width; a second one shows its end.
  await page.setViewportSize({ width: SCREEN_SIZES.phone.width, height: 1560 });
  for (const textSize of [16, 20]) {
    for (const locale of LOCALES) {
      await withStoredSettings(page, { language: locale, textSize });
      await page.goto('/settings');
      const texts = await textsOf(locale);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(texts['common.settings'] ?? '');
      const version = page.getByText(texts['settings.version'] ?? '', { exact: true });
      await expect(version).toBeVisible();
      expect(await rowTextProblems(page), `${locale} at text size ${textSize}`).toEqual([]);
      await saveScreenshot(page, `settings-rows-${locale}-text-${textSize}`);
      await page.getByRole('main').getByRole('list').last().scrollIntoViewIfNeeded();
      await saveScreenshot(page, `settings-rows-${locale}-text-${textSize}-end`);
    }
  }
});

for (const view of VIEWS) {
  test(`the settings screen draws cleanly and passes axe, also with each sheet open: ${view.name}`, async ({
    page,
  }) => {
    await openAt(page, '/settings', view.size, view.scheme);
    await expect(settingsRow(page, 'Export backup')).toBeVisible();
    // The web build is updated by its service worker: no update check here.
    await expect(page.getByText('Check for updates')).toHaveCount(0);
    await saveScreenshot(page, `settings-${view.name}`);
    await expectAccessible(page, 'the settings screen');
    await page.getByText('Version', { exact: true }).scrollIntoViewIfNeeded();
    await saveScreenshot(page, `settings-${view.name}-end`);

    const labels = ['Language', 'Theme', 'Accent colour', 'Text size', 'Swipe right', 'Swipe left'];
    for (const label of view.size === 'phone' && view.scheme === 'light' ? labels : labels.slice(2, 3)) {
      await settingsRow(page, label).click();
      const sheet = page.getByRole('dialog', { name: label });
      await expectShown(sheet);
      await expectSettled(sheet.getByRole('radio').first());
      await expectAccessible(page, `the ${label} sheet`);
      await saveScreenshot(page, `settings-${view.name}-sheet-${label.toLowerCase().replace(' ', '-')}`);
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);
    }
  });
}

/** Today's date key in this machine's time zone, which the browser shares. */
function todayKey(): string {
  const now = new Date();
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

type PickedFile = string | { name: string; mimeType: string; buffer: Buffer };

/** Presses "Import backup" and picks the file in the browser's file chooser. */
async function importBackup(page: Page, file: PickedFile): Promise<void> {
  const choosing = page.waitForEvent('filechooser');
  await settingsRow(page, 'Import backup').click();
  await (await choosing).setFiles(file);
}

/** Waits for the notice with the title and message, and closes it with its OK. */
async function expectNotice(
  page: Page,
  title: string,
  message: string | RegExp,
  timeout?: number,
): Promise<void> {
  const notice = page.getByRole('alertdialog', { name: title });
  await expect(notice).toContainText(message, { timeout });
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(notice).toHaveCount(0);
}

const jsonFile = (name: string, value: unknown) => ({
  name,
  mimeType: 'application/json',
  buffer: Buffer.from(typeof value === 'string' ? value : JSON.stringify(value)),
});

const NOT_A_BACKUP = "This file isn't a Marlo backup.";

test('a backup exported, imported back, and brought into a fresh browser profile', async ({
  page,
  browser,
}) => {
  const titles = ['Renew the passport', 'Call the plumber', 'Buy oat milk'];
  await openAt(page, '/', 'desktop', 'light');
  await addTodos(page, titles);
  await page.getByRole('link', { name: 'Settings' }).click();
  await expect(settingsRow(page, 'Export backup')).toHaveAccessibleName(/3 todos/);

  const downloading = page.waitForEvent('download');
  await settingsRow(page, 'Export backup').click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe(`marlo-backup-${todayKey()}.json`);
  const path = test.info().outputPath(download.suggestedFilename());
  await download.saveAs(path);
  const backup = JSON.parse(readFileSync(path, 'utf8')) as { todos: { title: string }[] };
  expect(backup.todos.map(({ title }) => title).sort()).toEqual([...titles].sort());

  await importBackup(page, path);
  await expectNotice(page, 'Backup imported', '0 added, 0 updated.');

  const fresh = await browser.newContext();
  try {
    const other = await fresh.newPage();
    await openAt(other, '/settings', 'desktop', 'dark');
    await expect(settingsRow(other, 'Export backup')).toHaveAccessibleName(/0 todos/);
    await importBackup(other, path);
    await expectNotice(other, 'Backup imported', '3 added, 0 updated.');
    await expect(settingsRow(other, 'Export backup')).toHaveAccessibleName(/3 todos/);
    await other.getByRole('tab', { name: /^Inbox/ }).click();
    for (const title of titles) await expect(row(other, title)).toBeVisible();
  } finally {
    await fresh.close();
  }
});

test('bad backups end in a clear notice, and a second import waits for the first', async ({ page }) => {
  await openAt(page, '/settings', 'phone', 'light');
  const id = '0b7c5a52-3f43-4c8e-9f0a-6d2f4c1e9a11';
  const todo = {
    id,
    title: 'From the backup',
    created_at: '2026-01-02T10:00:00.000Z',
    updated_at: '2026-01-02T10:00:00.000Z',
  };
  const backupOf = (todos: unknown[], fields: Record<string, unknown> = {}) => ({
    format: 'marlo-backup',
    version: 1,
    exported_at: '2026-01-02T10:00:00.000Z',
    todos,
    ...fields,
  });

  await importBackup(page, jsonFile('notes.json', 'just some notes'));
  await expectNotice(page, 'Could not import backup', NOT_A_BACKUP);
  await importBackup(page, jsonFile('v2.json', backupOf([todo], { version: 2 })));
  await expectNotice(page, 'Could not import backup', NOT_A_BACKUP);

  // The same id twice: one todo, the newer copy.
  const newer = { ...todo, title: 'The newer copy', updated_at: '2026-01-03T10:00:00.000Z' };
  await importBackup(page, jsonFile('twice.json', backupOf([todo, newer])));
  await expectNotice(page, 'Backup imported', /1 added/);
  await expect(settingsRow(page, 'Export backup')).toHaveAccessibleName(/1 todo$/);

  // A todo changed in the future counts as changed now, so it cannot outrank every later edit.
  const future = {
    ...todo,
    id: id.replace('0b7c', '1b7c'),
    title: 'From the future',
    updated_at: '2999-01-01T00:00:00.000Z',
  };
  await importBackup(page, jsonFile('future.json', backupOf([future])));
  await expectNotice(page, 'Backup imported', '1 added, 0 updated.');

  // 60 MB: a backup whose one todo has a giant note and title, cut to fit, and said so.
  const giant = {
    ...todo,
    id: id.replace('0b7c', '2b7c'),
    title: `Giant ${'t'.repeat(10 * 1024 * 1024)}`,
    note: 'x'.repeat(50 * 1024 * 1024),
  };
  const giantPath = test.info().outputPath('giant.json');
  writeFileSync(giantPath, JSON.stringify(backupOf([giant])));
  await importBackup(page, giantPath);
  await expectNotice(page, 'Backup imported', '1 added, 0 updated. 1 shortened to fit.', 30_000);

  // While a pick is open, a second press starts nothing; the first ends as usual.
  let choosers = 0;
  page.on('filechooser', () => (choosers += 1));
  const choosing = page.waitForEvent('filechooser');
  await settingsRow(page, 'Import backup').dblclick();
  const chooser = await choosing;
  await expect(settingsRow(page, 'Import backup')).toBeDisabled();
  await expect(settingsRow(page, 'Export backup')).toBeDisabled();
  await settingsRow(page, 'Import backup').click({ force: true });
  await chooser.setFiles(jsonFile('again.json', backupOf([newer])));
  await expectNotice(page, 'Backup imported', '0 added, 0 updated.');
  expect(choosers).toBe(1);

  // A browser that never reports a cancelled pick: the focus coming back frees the rows.
  const cancelled = page.waitForEvent('filechooser');
  await settingsRow(page, 'Import backup').click();
  await cancelled;
  await expect(settingsRow(page, 'Import backup')).toBeDisabled();
  // The window crossing the wide breakpoint draws the page anew, and the flow is still running.
  await page.setViewportSize(SCREEN_SIZES.desktop);
  await expect(page.getByRole('tab', { name: /^Inbox/ })).toBeVisible();
  await expect(settingsRow(page, 'Import backup')).toBeDisabled();
  await page.evaluate(() => window.dispatchEvent(new Event('focus')));
  await expect(settingsRow(page, 'Import backup')).toBeEnabled();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});
