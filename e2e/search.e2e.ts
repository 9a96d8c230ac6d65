import type { Page } from '@playwright/test';

import {
  SCREEN_SIZES,
  VIEWS,
  expect,
  expectAccessible,
  openAt,
  saveScreenshot,
  test,
  type ScreenSize,
} from './support';
import {
  FAR,
  checkbox,
  expectShown,
  longPress,
  menu,
  mouseSwipe,
  row,
  withStoredSettings,
} from './support/todo-lists';

// The search screen as a person uses it: from the inbox's header on a phone and the sidebar on a
// desktop, the query in the address, the lists' own rows under their lists' headings.

// Every run sees the same calendar: Wednesday 15 April 2026, mid-morning.
const NOW = new Date(2026, 3, 15, 10, 30);
const SIZES: readonly ScreenSize[] = ['phone', 'desktop'];

const searchField = (page: Page) => page.getByRole('searchbox', { name: 'Search todos' });
const heading = (page: Page, name: string | RegExp) => page.getByRole('heading', { name, exact: true });
const newTodo = (page: Page) => page.getByRole('textbox', { name: 'New todo' });

interface Seed {
  title: string;
  note?: string;
  tomorrow?: boolean;
}

/** Adds a todo through the composer, with its note and day picked as a person picks them. */
async function addTodo(page: Page, { title, note, tomorrow }: Seed): Promise<void> {
  await newTodo(page).click();
  await newTodo(page).fill(title);
  if (note !== undefined) {
    await page.getByRole('button', { name: 'Note', exact: true }).click();
    await page.getByRole('textbox', { name: 'Note' }).fill(note);
  }
  if (tomorrow === true) {
    await page.getByRole('button', { name: 'Date', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'When' });
    await expectShown(sheet);
    await sheet.getByRole('radio', { name: 'Tomorrow' }).click();
    await expect(sheet).toHaveCount(0);
  }
  await newTodo(page).press('Enter');
  await expect(newTodo(page)).toHaveValue('');
}

/** Todos of all three lists, some matching "milk" by their title, one by its note only. */
async function seedTodos(page: Page): Promise<void> {
  const todos: Seed[] = [
    { title: 'Buy milk powder' },
    { title: 'Call the plumber', note: 'About the boiler' },
    { title: 'Crème brûlée for the party', tomorrow: true },
    { title: 'Return the library books', note: 'The milk and honey cookbook is overdue' },
    { title: 'Buy oat milk', note: 'From the corner shop' },
  ];
  for (const todo of todos) await addTodo(page, todo);
  await checkbox(page, 'Buy milk powder').click();
  await expect(row(page, 'Buy milk powder')).toHaveCount(0);
}

/** Opens the search as a person does: the header's button on a phone, the sidebar's field on a desktop. */
async function openSearch(page: Page, size: ScreenSize): Promise<void> {
  if (size === 'phone') await page.getByRole('button', { name: 'Search', exact: true }).click();
  else await page.getByRole('link', { name: 'Search todos', exact: true }).click();
  await expect(page).toHaveURL(/\/search$/);
  await expect(searchField(page)).toBeFocused();
}

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: NOW });
});

for (const size of SIZES) {
  test(`finds todos by every word of their title or note, and keeps the query in the address (${size})`, async ({
    page,
  }) => {
    await openAt(page, '/', size, 'light');
    await seedTodos(page);
    await openSearch(page, size);
    await expect(page.getByText('Search the titles and notes of all your todos.')).toBeVisible();

    // By title or by note, in the order of each list, under its list's heading with its count.
    await searchField(page).pressSequentially('MILK');
    await expect(page).toHaveURL(/\/search\?q=MILK$/);
    await expect(heading(page, 'Inbox · 2')).toBeVisible();
    await expect(heading(page, 'Done · 1')).toBeVisible();
    await expect(heading(page, /^Upcoming/)).toHaveCount(0);
    await expect(page.getByRole('link', { name: /^(Buy|Return)/ })).toHaveText([
      /Buy oat milk/,
      /Return the library books/,
      /Buy milk powder/,
    ]);

    // Every word, in any order, accents and case folded away.
    await searchField(page).fill('oat buy');
    await expect(page.getByRole('link', { name: /^Buy/ })).toHaveText([/Buy oat milk/]);
    await searchField(page).fill('creme BRULEE');
    await expect(heading(page, 'Upcoming · 1')).toBeVisible();
    await expect(row(page, 'Crème brûlée for the party')).toBeVisible();

    await searchField(page).fill('dentist');
    await expect(page.getByText('No todos match “dentist”.')).toBeVisible();

    // A reload and a shared link keep the query; Back leaves the search for the inbox.
    await searchField(page).fill('plumber');
    await expect(page).toHaveURL(/\/search\?q=plumber$/);
    await page.reload();
    await expect(searchField(page)).toHaveValue('plumber');
    await expect(row(page, 'Call the plumber')).toBeVisible();
    await page.goto('/search?q=boiler');
    await expect(searchField(page)).toHaveValue('boiler');
    await expect(row(page, 'Call the plumber')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/search\?q=plumber$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(newTodo(page)).toBeVisible();
  });

  test(`ticks, opens and acts on its results as the lists do (${size})`, async ({ page }) => {
    await openAt(page, '/', size, 'light');
    await seedTodos(page);
    await openSearch(page, size);
    await searchField(page).fill('milk');

    // A tick plays out where the row is, then the todo is found under Done.
    await checkbox(page, 'Buy oat milk').click();
    await expect(heading(page, 'Inbox · 1')).toBeVisible();
    await expect(heading(page, 'Done · 2')).toBeVisible();
    await expect(checkbox(page, 'Buy oat milk', true)).toBeVisible();

    // A swipe to the right ticks, as in the lists.
    await mouseSwipe(page, row(page, 'Buy milk powder'), FAR);
    await expect(heading(page, 'Done · 1')).toBeVisible();
    await expect(heading(page, 'Inbox · 2')).toBeVisible();
    await expect(checkbox(page, 'Buy milk powder')).toBeVisible();

    // A long press opens the todo's actions; its title opens the todo, and Back returns here.
    await longPress(page, row(page, 'Return the library books'), menu(page, 'Return the library books'));
    await page.keyboard.press('Escape');
    await expect(menu(page, 'Return the library books')).toHaveCount(0);
    await row(page, 'Return the library books').click();
    await expect(page).toHaveURL(/\/todo\//);
    await page.goBack();
    await expect(page).toHaveURL(/\/search\?q=milk$/);
    await expect(searchField(page)).toHaveValue('milk');
  });

  test(`Escape empties the field, then leaves (${size})`, async ({ page }) => {
    await openAt(page, '/', size, 'light');
    await openSearch(page, size);
    await searchField(page).fill('milk');
    await page.keyboard.press('Escape');
    await expect(searchField(page)).toHaveValue('');
    await expect(searchField(page)).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/$/);
  });
}

test('the query and the focus cross the wide breakpoint both ways', async ({ page }) => {
  await openAt(page, '/search?q=milk', 'phone', 'light');
  await expect(searchField(page)).toBeFocused();
  await searchField(page).pressSequentially(' oat');
  await page.setViewportSize(SCREEN_SIZES.desktop);
  await expect(searchField(page)).toHaveValue('milk oat');
  await expect(searchField(page)).toBeFocused();
  await page.keyboard.type(' x');
  await page.setViewportSize(SCREEN_SIZES.phone);
  await expect(searchField(page)).toHaveValue('milk oat x');
  await expect(searchField(page)).toBeFocused();
  await expect(page).toHaveURL(/\/search\?q=milk(\+|%20)oat(\+|%20)x$/);

  // A field the user had left stays left.
  await page.getByRole('heading', { name: 'Search', exact: true }).click();
  await expect(searchField(page)).not.toBeFocused();
  await page.setViewportSize(SCREEN_SIZES.desktop);
  await expect(searchField(page)).toHaveValue('milk oat x');
  await expect(searchField(page)).not.toBeFocused();
});

test('on a desktop, "/" leads to the field and the arrow keys move along the results', async ({ page }) => {
  await openAt(page, '/', 'desktop', 'light');
  await seedTodos(page);
  await page.getByRole('tab', { name: /^Upcoming/ }).click();
  await expect(page).toHaveURL(/\/upcoming$/);
  await page.getByRole('heading', { name: 'Upcoming' }).first().click();
  await page.keyboard.press('/');
  await expect(page).toHaveURL(/\/search$/);
  await expect(searchField(page)).toBeFocused();
  // Typed into the field, "/" is a character.
  await page.keyboard.type('milk /');
  await expect(searchField(page)).toHaveValue('milk /');
  await searchField(page).fill('milk');

  // ArrowDown goes on from the field to the results, where the arrow keys step over the headings.
  await page.keyboard.press('ArrowDown');
  await expect(row(page, 'Buy oat milk')).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(row(page, 'Return the library books')).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(row(page, 'Buy milk powder')).toBeFocused();
  await page.keyboard.press(' ');
  await expect(heading(page, 'Inbox · 3')).toBeVisible();

  // From a result's page, "/" comes back to the field.
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/todo\//);
  await page.keyboard.press('Escape');
  await expect(page).toHaveURL(/\/search\?q=milk$/);
  await page.getByRole('heading', { name: 'Search', exact: true }).click();
  await page.keyboard.press('/');
  await expect(searchField(page)).toBeFocused();
});

test('the shortcuts sheet names "/"', async ({ page }) => {
  await openAt(page, '/settings', 'desktop', 'light');
  await page.getByRole('button', { name: 'Keyboard shortcuts' }).click();
  const sheet = page.getByRole('dialog', { name: 'Keyboard shortcuts' });
  await expectShown(sheet);
  await expect(sheet.getByText('Search', { exact: true })).toBeVisible();
  await expect(sheet.getByText('/', { exact: true })).toBeVisible();
});

for (const view of VIEWS) {
  test(`is accessible with results shown, and looks right (${view.name})`, async ({ page }) => {
    await openAt(page, '/', view.size, view.scheme);
    await seedTodos(page);
    await openSearch(page, view.size);
    await expectAccessible(page, `the search prompt (${view.name})`);
    await saveScreenshot(page, `search-empty-${view.name}`);
    await searchField(page).fill('milk');
    await expect(heading(page, 'Done · 1')).toBeVisible();
    await expectAccessible(page, `the search results (${view.name})`);
    await saveScreenshot(page, `search-results-${view.name}`);
    await searchField(page).fill('dentist');
    await expect(page.getByText('No todos match “dentist”.')).toBeVisible();
    await saveScreenshot(page, `search-none-${view.name}`);
  });
}

for (const size of SIZES) {
  test(`reads in German at the largest text size (${size})`, async ({ page }) => {
    await withStoredSettings(page, { language: 'de', textSize: 20 });
    await openAt(page, '/', size, 'light');
    const field = page.getByRole('textbox', { name: 'Neue Aufgabe' });
    await field.click();
    await field.fill('Hafermilch kaufen, dann die Milchzähne des Hundes zählen lassen');
    await field.press('Enter');
    await expect(field).toHaveValue('');
    if (size === 'phone') await page.getByRole('button', { name: 'Suche', exact: true }).click();
    else await page.getByRole('link', { name: 'Aufgaben suchen', exact: true }).click();
    const german = page.getByRole('searchbox', { name: 'Aufgaben suchen' });
    await expect(german).toBeFocused();
    await saveScreenshot(page, `search-empty-${size}-de-20`);
    await german.fill('milch');
    await expect(heading(page, 'Eingang · 1')).toBeVisible();
    await expectAccessible(page, `the German search results (${size})`);
    await saveScreenshot(page, `search-results-${size}-de-20`);
  });
}
