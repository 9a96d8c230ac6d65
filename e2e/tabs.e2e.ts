import type { BrowserContext, Page } from '@playwright/test';

import { Colors } from '@/core/theme';

import { SCREEN_SIZES, expect, expectAccessible, saveScreenshot, test } from './support';

/** A page of the context whose warnings and errors fail the test, as the test's own page's do. */
async function watchedPage(context: BrowserContext, problems: string[]): Promise<Page> {
  // The listeners are attached before the page is returned, so messages of its first navigation
  // count too. Nothing fails here: the caller must check the array itself.
  const page = await context.newPage();
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  return page;
}

/**
 * Waiting for the exact title in the main region shows that the app took the entry. Titles must
 * differ within a test, as two matches would make the locator ambiguous and fail the check.
 */
async function addTodo(page: Page, title: string, field = 'New todo'): Promise<void> {
  await page.getByRole('textbox', { name: field }).fill(title);
  await page.getByRole('textbox', { name: field }).press('Enter');
  await expect(page.getByRole('main').getByText(title, { exact: true })).toBeVisible();
}

/** "#0A0A0A" as the browser computes it: "rgb(10, 10, 10)". */
function rgbOf(hex: string): string {
  // The offsets skip the "#" and take two digits each: "0A" in base 16 gives 10. A three-digit
  // colour would give NaN.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

const waitingHeading = (page: Page, name = 'Marlo is open in another tab') =>
  page.getByRole('heading', { name });

test('the second tab is drawn as the app, in its language, and takes the todos over with "Use here"', async ({
  browser,
}) => {
  const problems: string[] = [];
  // The locale is fixed when a context is created, so the German test makes its own; the names its
  // locators look for are German as well.
  const context = await browser.newContext({
    locale: 'de-DE',
    colorScheme: 'dark',
    viewport: SCREEN_SIZES.phone,
  });
  try {
    const first = await watchedPage(context, problems);
    await first.goto('/');
    await addTodo(first, 'Milch kaufen', 'Neue Aufgabe');

    const second = await watchedPage(context, problems);
    await second.goto('/');
    const heading = waitingHeading(second, 'Marlo ist in einem anderen Tab geöffnet');
    await expect(heading).toBeVisible();
    await expect(second.getByRole('textbox', { name: 'Neue Aufgabe' })).toHaveCount(0);
    // The app's scheme, face and palette, not the browser's white page.
    const look = await heading.evaluate((element) => ({
      font: getComputedStyle(element).fontFamily,
      page: getComputedStyle(element.closest('[role="main"]')?.parentElement ?? element).backgroundColor,
    }));
    expect(look.font).toContain('DMSans');
    // The browser reports computed colours in rgb form, so the palette's hex value is converted
    // before comparing.
    expect(look.page).toBe(rgbOf(Colors.dark.background));
    await expectAccessible(second, 'the second tab');
    await saveScreenshot(second, 'second-tab-phone-dark-de');
    // Size and scheme change on the live page, without a reload.
    await second.setViewportSize(SCREEN_SIZES.desktop);
    await second.emulateMedia({ colorScheme: 'light' });
    await saveScreenshot(second, 'second-tab-desktop-light-de');

    await second.getByRole('button', { name: 'Hier nutzen' }).click();
    // The first tab finishes its writes and lets go: this one has the todos, and the first waits.
    await expect(second.getByRole('main').getByText('Milch kaufen', { exact: true })).toBeVisible();
    await expect(waitingHeading(first, 'Marlo ist in einem anderen Tab geöffnet')).toBeVisible();
    await addTodo(second, 'Brot holen', 'Neue Aufgabe');

    // And back again, with nothing lost on either way.
    await first.getByRole('button', { name: 'Hier nutzen' }).click();
    await expect(first.getByRole('main').getByText('Brot holen', { exact: true })).toBeVisible();
    await expect(first.getByRole('main').getByText('Milch kaufen', { exact: true })).toBeVisible();
    await expect(waitingHeading(second, 'Marlo ist in einem anderen Tab geöffnet')).toBeVisible();
    expect(problems).toEqual([]);
  } finally {
    await context.close();
  }
});

test('at the largest text size the second tab keeps its text and button on screen', async ({ browser }) => {
  const problems: string[] = [];
  const context = await browser.newContext({ locale: 'de-DE', viewport: SCREEN_SIZES.phone });
  try {
    const first = await watchedPage(context, problems);
    // Set before the first navigation so the app starts with it; the second tab finds the same
    // value in the shared storage.
    await first.addInitScript(() =>
      localStorage.setItem('marlo.settings.v1', JSON.stringify({ textSize: 20 })),
    );
    await first.goto('/');
    await expect(first.getByRole('textbox', { name: 'Neue Aufgabe' })).toBeVisible();
    const second = await watchedPage(context, problems);
    await second.goto('/');
    const button = second.getByRole('button', { name: 'Hier nutzen' });
    // A visible button could still lie below the fold; this one must reach into the window without
    // scrolling.
    await expect(button).toBeInViewport();
    await saveScreenshot(second, 'second-tab-phone-light-de-20');
    expect(problems).toEqual([]);
  } finally {
    await context.close();
  }
});

test('reloading the tab that holds the todos keeps them there while another tab waits', async ({
  context,
}) => {
  const problems: string[] = [];
  const first = await watchedPage(context, problems);
  await first.goto('/');
  await addTodo(first, 'Written before the reloads');
  const second = await watchedPage(context, problems);
  await second.goto('/');
  await expect(waitingHeading(second)).toBeVisible();

  // The waiting tab is first in line when the reloading one lets go: it must give the todos back.
  for (let round = 1; round <= 3; round += 1) {
    await first.reload();
    await expect(
      first.getByRole('main').getByText('Written before the reloads', { exact: true }),
    ).toBeVisible();
    await addTodo(first, `Written after reload ${round}`);
    await expect(waitingHeading(second)).toBeVisible();
  }
  await expect(first.getByRole('main').getByText('Written after reload 1', { exact: true })).toBeVisible();
  expect(problems).toEqual([]);
});
