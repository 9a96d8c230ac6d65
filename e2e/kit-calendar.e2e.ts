/*
 * Checks the calendar samples on the kit gallery page: their three modes (days, months, years),
 * mouse, keyboard and touch input, lower and upper limits, marks and sizes. Each test first opens
 * the gallery with the date held still, then narrows its queries to one captioned sample, because
 * several calendars on the page have buttons with the same names. Picks and month moves are
 * confirmed through the text the gallery prints, while `aria-*` attributes and focus show the
 * calendar's own state.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, expectAccessible, openAt, saveScreenshot, test, VIEWS } from './support';

// Every run sees the same calendar: Wednesday 15 April 2026, mid-morning.
const NOW = new Date(2026, 3, 15, 10, 30);

/** One labelled sample of the calendar section: the caption and what it holds. */
const sample = (page: Page, caption: string): Locator =>
  page.getByText(caption, { exact: true }).locator('..');

/**
 * Accepts an entry of `VIEWS` or a bare size and scheme, for tests that run in one view only.
 * Waiting for the gallery's heading keeps callers from measuring or pressing keys before the page
 * is drawn.
 */
async function openCalendars(
  page: Page,
  view: (typeof VIEWS)[number] | { size: 'phone' | 'desktop'; scheme: 'light' | 'dark' },
) {
  // Set before the page loads, so its first render already takes today and the opening month from
  // `NOW`. Only the date stands still; timers keep running, so delays in the page still end.
  await page.clock.setFixedTime(NOW);
  await openAt(page, '/kit', view.size, view.scheme);
  await expect(page.getByRole('heading', { name: 'Kit gallery' })).toBeVisible();
}

/**
 * Puts the target at the top of the window, so that a picture of the page shows the section under
 * test.
 */
const scrollTo = (target: Locator) =>
  target.evaluate((element) => element.scrollIntoView({ block: 'start' }));

for (const view of VIEWS) {
  test(`the calendar in its three modes passes axe and draws cleanly: ${view.name}`, async ({ page }) => {
    await openCalendars(page, view);
    const unbounded = sample(page, 'Unbounded');
    await scrollTo(page.getByRole('heading', { name: 'Calendar', exact: true }));
    await expectAccessible(page, `the calendars (${view.name})`);
    await saveScreenshot(page, `calendar-${view.name}-days`);

    const title = unbounded.getByRole('button', { name: 'April 2026' });
    await expect(title).toHaveAttribute('aria-expanded', 'false');
    await expect(title).toHaveAccessibleDescription('Choose month and year');
    // Measured in days mode, as the height both pickers are held to further down.
    const before = await unbounded.boundingBox();

    await title.click();
    // Names match by substring unless `exact` is set, and `2026` alone would also find month
    // buttons such as `Apr 2026`.
    const yearTitle = unbounded.getByRole('button', { name: '2026', exact: true }).first();
    await expect(yearTitle).toHaveAttribute('aria-expanded', 'true');
    await expect(yearTitle).toHaveAccessibleDescription('Choose year');
    await expect(unbounded.getByRole('button', { name: 'Apr 2026', pressed: true })).toBeVisible();
    await expectAccessible(page, `the month picker (${view.name})`);
    await saveScreenshot(page, `calendar-${view.name}-months`);

    await yearTitle.click();
    // The title names the span of years on the page: 2022 to 2033 is twelve years, with the
    // current 2026 among them.
    const pageTitle = unbounded.getByRole('button', { name: '2022–2033' });
    await expect(pageTitle).toHaveAttribute('aria-expanded', 'true');
    await expect(unbounded.getByRole('button', { name: '2026', pressed: true })).toBeVisible();
    await expectAccessible(page, `the year picker (${view.name})`);
    await saveScreenshot(page, `calendar-${view.name}-years`);

    // The pickers keep the height of six weeks: nothing below the calendar moves.
    expect((await unbounded.boundingBox())?.height).toBe(before?.height);
    // From the years, the title leads straight back to the days, not to the months: the button
    // reads `April 2026` again and is collapsed.
    await pageTitle.click();
    await expect(unbounded.getByRole('button', { name: 'April 2026' })).toHaveAttribute(
      'aria-expanded',
      'false',
    );
  });
}

test('days are picked with the mouse; paging keeps the grid’s height across 4-, 5- and 6-week months', async ({
  page,
}) => {
  await openCalendars(page, { size: 'phone', scheme: 'light' });
  const unbounded = sample(page, 'Unbounded');
  const today = unbounded.getByRole('button', { name: 'Wednesday, April 15, 2026' });
  await expect(today).toHaveAttribute('aria-current', 'date');
  await expect(today).toHaveAttribute('aria-pressed', 'false');
  // April 2026 starts on a Wednesday: two blank days and 30 dates make 32 cells, so five weeks.
  // This height is the measure for the four- and six-week months below.
  const height = (await unbounded.boundingBox())?.height;

  await unbounded.getByRole('button', { name: 'Next month' }).click();
  await expect(unbounded.getByRole('button', { name: 'May 2026' })).toBeVisible();
  const friday = unbounded.getByRole('button', { name: 'Friday, May 8, 2026' });
  await friday.click();
  await expect(page.getByText('Picked: 2026-05-08')).toBeVisible();
  await expect(friday).toHaveAttribute('aria-pressed', 'true');

  // February 2027 needs four weeks, August 2026 six: the calendar stays as tall.
  for (let step = 0; step < 9; step += 1) await unbounded.getByRole('button', { name: 'Next month' }).click();
  await expect(unbounded.getByRole('button', { name: 'February 2027' })).toBeVisible();
  expect((await unbounded.boundingBox())?.height).toBe(height);
  // Six steps back lead to August 2026. It starts on a Saturday, so five blank cells and 31 dates
  // make 36, one more than five rows can hold.
  for (let step = 0; step < 6; step += 1)
    await unbounded.getByRole('button', { name: 'Previous month' }).click();
  await expect(unbounded.getByRole('button', { name: 'August 2026' })).toBeVisible();
  expect((await unbounded.boundingBox())?.height).toBe(height);
  await saveScreenshot(unbounded, 'calendar-phone-light-six-weeks');

  // The weekday initials stand over their columns.
  const monday = unbounded.getByRole('button', { name: 'Monday, August 3, 2026' });
  // `exact` also makes the match case-sensitive and whole; a plain `M` would find every text with
  // an m in it, `May` or `minimum` alike.
  const initial = unbounded.getByText('M', { exact: true });
  const [dayBox, initialBox] = [await monday.boundingBox(), await initial.boundingBox()];
  // Compares the horizontal centres, not the left edges, since a letter is narrower than the day
  // button below it. Less than one pixel is allowed for rounding.
  expect(
    Math.abs(
      (dayBox?.x ?? 0) + (dayBox?.width ?? 0) / 2 - ((initialBox?.x ?? 0) + (initialBox?.width ?? 0) / 2),
    ),
  ).toBeLessThan(1);
});

test('the keyboard reaches the grid in one Tab, walks it with the arrows and picks with Enter', async ({
  page,
}) => {
  await openCalendars(page, { size: 'desktop', scheme: 'light' });
  const unbounded = sample(page, 'Unbounded');
  const title = unbounded.getByRole('button', { name: 'April 2026' });
  await title.focus();
  await page.keyboard.press('Tab');
  await expect(unbounded.getByRole('button', { name: 'Previous month' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(unbounded.getByRole('button', { name: 'Next month' })).toBeFocused();
  // Today holds the grid's Tab stop while nothing is picked.
  await page.keyboard.press('Tab');
  await expect(unbounded.getByRole('button', { name: 'Wednesday, April 15, 2026' })).toBeFocused();

  // Right moves one day, from the 15th to the 16th; Down moves one week, to the 23rd. Focus moves
  // without picking: the pick comes with Enter.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowDown');
  const thursday = unbounded.getByRole('button', { name: 'Thursday, April 23, 2026' });
  await expect(thursday).toBeFocused();
  await saveScreenshot(unbounded, 'calendar-desktop-light-keyboard-focus');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Picked: 2026-04-23')).toBeVisible();
  // Home goes to the first day of the focused week. Weeks start on Monday, so the 23rd leads to
  // the 20th, and Space then picks that day just as Enter did.
  await page.keyboard.press('Home');
  await expect(unbounded.getByRole('button', { name: 'Monday, April 20, 2026' })).toBeFocused();
  await page.keyboard.press(' ');
  await expect(page.getByText('Picked: 2026-04-20')).toBeVisible();

  // One Tab leaves the grid for the next calendar's title.
  await page.keyboard.press('Tab');
  await expect(sample(page, 'Minimum date today').getByRole('button', { name: 'April 2026' })).toBeFocused();
  // And back into the grid lands on the picked day.
  await page.keyboard.press('Shift+Tab');
  await expect(unbounded.getByRole('button', { name: 'Monday, April 20, 2026' })).toBeFocused();

  // The title opens the months by keyboard too; a picked month hands focus back to the title.
  await title.focus();
  // Enter opens the months with the focus still on the title. Three Tabs then reach the grid, as
  // they did in days mode, and land on the current month.
  await page.keyboard.press('Enter');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(unbounded.getByRole('button', { name: 'Apr 2026' })).toBeFocused();
  // The months stand three to a row, so Down goes from April to July.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(unbounded.getByRole('button', { name: 'July 2026' })).toBeFocused();
  await expect(unbounded.getByRole('button', { name: 'July 2026' })).toHaveAttribute(
    'aria-expanded',
    'false',
  );
});

test('with today as the minimum, earlier days cannot be picked and back appears only past this month', async ({
  page,
}) => {
  await openCalendars(page, { size: 'phone', scheme: 'dark' });
  const fromToday = sample(page, 'Minimum date today');
  const yesterday = fromToday.getByRole('button', { name: 'Tuesday, April 14, 2026' });
  await expect(yesterday).toBeDisabled();
  // Without `force` Playwright would wait for the button to become enabled until the test timed
  // out. Forced, the click is sent anyway, and the text below shows that no day was picked.
  await yesterday.click({ force: true });
  await expect(page.getByText('No day picked from today')).toBeVisible();
  await expect(fromToday.getByRole('button', { name: 'Previous month' })).toHaveCount(0);

  await fromToday.getByRole('button', { name: 'Wednesday, April 15, 2026' }).click();
  await expect(page.getByText('Picked from today: 2026-04-15')).toBeVisible();
  // In May the way back exists, because April still has days to pick. Pressing it returns to the
  // minimum's own month, where the button is removed while it holds the focus.
  await fromToday.getByRole('button', { name: 'Next month' }).click();
  await fromToday.getByRole('button', { name: 'Previous month' }).click();
  // Back is gone with the month it led from; focus went on to Next.
  await expect(fromToday.getByRole('button', { name: 'Previous month' })).toHaveCount(0);
  await expect(fromToday.getByRole('button', { name: 'Next month' })).toBeFocused();

  // A minimum in a later month: the month shown has nothing to pick and no way back.
  const later = page.getByText(/^Minimum date in a later month/).locator('..');
  // The pattern needs a day number between month and year, so it leaves out the title `April
  // 2026`. The count of 30 must pass before the loop, as `all()` does not wait and an empty list
  // would check nothing.
  const april = later.getByRole('button', { name: /April \d+, 2026$/ });
  await expect(april).toHaveCount(30);
  for (const day of await april.all()) await expect(day).toBeDisabled();
  await expect(later.getByRole('button', { name: 'Previous month' })).toHaveCount(0);
  await scrollTo(later);
  await saveScreenshot(page, 'calendar-phone-dark-minimum-later');
});

test('the caller’s month: paging stops at December 9999 and at January of year 1 in every mode', async ({
  page,
}) => {
  await openCalendars(page, { size: 'desktop', scheme: 'dark' });
  const held = sample(page, 'The month held by the caller');
  await held.getByRole('button', { name: 'Show December 9999' }).click();
  // `exact` keeps the sample's own button `Show December 9999` from matching as well.
  await expect(held.getByRole('button', { name: 'December 9999', exact: true })).toBeVisible();
  await expect(held.getByRole('button', { name: 'Next month' })).toHaveCount(0);
  await expect(held.getByRole('button', { name: 'Friday, December 31, 9999' })).toBeVisible();

  // The first reported move, to 9999-11. The caller's jump to December 9999 before it was not
  // counted, since the calendar did not make that move itself.
  await held.getByRole('button', { name: 'Previous month' }).click();
  await expect(page.getByText('Caller’s month: 9999-11 · moves reported: 1')).toBeVisible();
  await held.getByRole('button', { name: 'Next month' }).click();
  // Next disappears on arrival in the last month, so the focus passes to the paging button that
  // remains.
  await expect(held.getByRole('button', { name: 'Previous month' })).toBeFocused();

  // The same limit is checked in the other modes: no year after 9999 to page to in the months, and
  // no further page after 9988–9999 in the years.
  await held.getByRole('button', { name: 'December 9999', exact: true }).click();
  await expect(held.getByRole('button', { name: 'Next year' })).toHaveCount(0);
  await held.getByRole('button', { name: '9999', exact: true }).first().click();
  await expect(held.getByRole('button', { name: '9988–9999' })).toBeVisible();
  await expect(held.getByRole('button', { name: 'Next years' })).toHaveCount(0);
  await expect(held.getByRole('button', { name: '10000' })).toHaveCount(0);
  await expectAccessible(page, 'the last page of years');
  await saveScreenshot(held, 'calendar-desktop-dark-last-years');

  // A new month from the caller returns the calendar to its days.
  await held.getByRole('button', { name: 'Show January of year 1' }).click();
  await expect(held.getByRole('button', { name: 'Monday, January 1, 1' })).toBeVisible();
  await expect(held.getByRole('button', { name: 'Previous month' })).toHaveCount(0);
  await held.getByRole('button', { name: 'Next month' }).click();
  // Three moves in all: back to November 9999, forward to December, and now on to February of year
  // 1. Opening pickers and the caller's two jumps add nothing.
  await expect(page.getByText('Caller’s month: 0001-02 · moves reported: 3')).toBeVisible();
});

test('a marked day reads its mark after the date, and the largest text size fits', async ({ page }) => {
  await openCalendars(page, { size: 'phone', scheme: 'light' });
  const marked = sample(page, 'Marked days, read with “has todos”');
  const thursday = marked.getByRole('button', { name: 'Thursday, April 16, 2026, has todos' });
  await thursday.click();
  await expect(thursday).toHaveAttribute('aria-pressed', 'true');
  await expect(marked.getByRole('button', { name: 'Friday, April 17, 2026' })).toBeVisible();

  // The gallery's text size tabs apply to the calendars too; 20 is the largest.
  await page.getByRole('tab', { name: '20' }).click();
  await scrollTo(marked);
  await saveScreenshot(page, 'calendar-phone-light-text-20');
  // Nothing in the header is cut: the title and both paging buttons lie inside the calendar.
  const box = await marked.boundingBox();
  for (const name of ['April 2026', 'Previous month', 'Next month']) {
    const part = await marked.getByRole('button', { name }).boundingBox();
    // Only left and right edges are compared. A missing box makes the whole expression null, which
    // is not `true`, so a button that is not drawn fails the check too.
    expect(part && box && part.x >= box.x && part.x + part.width <= box.x + box.width).toBe(true);
  }
});

test.describe('on a touch screen', () => {
  // `tap()` throws in a context without touch support, so these options are needed and stay
  // limited to this group.
  test.use({ hasTouch: true, isMobile: true });

  test('a tap picks a day, pages and opens the pickers', async ({ page }) => {
    await openCalendars(page, { size: 'phone', scheme: 'dark' });
    const unbounded = sample(page, 'Unbounded');
    await unbounded.getByRole('button', { name: 'Friday, April 24, 2026' }).tap();
    await expect(page.getByText('Picked: 2026-04-24')).toBeVisible();
    await unbounded.getByRole('button', { name: 'Next month' }).tap();
    await unbounded.getByRole('button', { name: 'May 2026' }).tap();
    // Picking a month closes the picker and shows that month at once, without paging through the
    // seven months from May.
    await unbounded.getByRole('button', { name: 'Dec 2026' }).tap();
    await expect(unbounded.getByRole('button', { name: 'December 2026' })).toHaveAttribute(
      'aria-expanded',
      'false',
    );
    await unbounded.getByRole('button', { name: 'Thursday, December 31, 2026' }).tap();
    await expect(page.getByText('Picked: 2026-12-31')).toBeVisible();
  });
});
