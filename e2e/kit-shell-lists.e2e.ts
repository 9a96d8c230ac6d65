/*
 * Exercises the gallery's screens, lists, empty states and sidebar, and the routes
 * /kit/list-screen and /kit/missing, at phone and desktop sizes. Each test opens its route with
 * openAt and works on a fresh page. Many expectations come in pairs, one for the wide layout with
 * its sidebar and one for the narrow layout with its header and footer. Row order is judged by
 * demoRows from positions on screen, so a test first waits for the row count to show and reads the
 * rows after that.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, expectAccessible, expectSettled, openAt, saveScreenshot, test, VIEWS } from './support';

/**
 * Visited in this order and matched exactly as headings; a renamed section must be renamed here
 * too.
 */
const MY_SECTIONS = ['Screens', 'Lists and rows', 'Empty states', 'Sidebar'];

const section = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });

async function scrollTo(target: Locator): Promise<void> {
  // Puts the element's top at the top of the scrolling area, so that a picture taken next begins
  // with the section.
  await target.evaluate((element) => element.scrollIntoView({ block: 'start' }));
}

/**
 * Makes a heading usable in a picture name: 'Lists and rows' becomes lists-and-rows.
 */
const slug = (text: string) => text.toLowerCase().replaceAll(' ', '-');

/** The demo's rows, top to bottom as they stand on screen. */
async function demoRows(page: Page): Promise<string[]> {
  // The name pattern keeps other buttons in main, such as 'Add row', out of the result. A row
  // added by a test is found only if its text starts with 'New: '.
  const rows = page
    .getByRole('main')
    .getByRole('button', { name: /^(Buy oat milk|Call the garage|Water the plants|New: )/ });
  // Names and positions are read in one call, so they belong to the same layout. evaluateAll does
  // not wait for elements: called too early, it returns an empty list.
  const placed = await rows.evaluateAll((elements) =>
    elements.map((element) => ({ name: element.textContent, top: element.getBoundingClientRect().top })),
  );
  // Sorted by the top edge because the order in the DOM need not be the order on screen, for
  // instance in a list that places its rows by coordinates.
  return placed.sort((a, b) => a.top - b.top).map(({ name }) => name);
}

for (const view of VIEWS) {
  test(`the shell and list sections of the gallery: ${view.name}`, async ({ page }) => {
    await openAt(page, '/kit', view.size, view.scheme);
    await expect(section(page, 'Lists and rows')).toBeVisible();
    for (const title of MY_SECTIONS) {
      await scrollTo(section(page, title));
      await saveScreenshot(page, `kit-lists-${view.name}-${slug(title)}`);
    }

    // A row that is a button answers a click; a disabled one does not; plain content is no button.
    const rows = page.getByRole('list', { name: 'Rows' });
    // Looked up within the list named 'Rows', so that buttons of the same name in other sections
    // cannot be meant.
    await rows.getByRole('button', { name: 'Accent tone' }).click();
    await expect(page.getByText('Pressed: accent')).toBeVisible();
    await expect(rows.getByRole('button', { name: 'Disabled' })).toBeDisabled();
    // A count of zero for the button role shows that plain content is not announced as something
    // to press.
    await expect(rows.getByRole('button', { name: /Plain content/ })).toHaveCount(0);

    // The left-out child comes and goes with its separator.
    const group = page.getByRole('list', { name: 'Three children, the middle one conditional' });
    // Two children give two list items and three give three, so a separator must not be exposed as
    // a list item.
    await expect(group.getByRole('listitem')).toHaveCount(2);
    const toggle = page.getByRole('button', { name: 'Show the middle row' });
    // The click changes the button's name to 'Leave out the middle row'. The toggle locator finds
    // nothing from then on, which is why the ring is checked under the new name.
    await toggle.click();
    await expect(group.getByRole('listitem')).toHaveCount(3);
    // Focus from a click shows no ring.
    expect(
      await page
        .getByRole('button', { name: 'Leave out the middle row' })
        .evaluate((element) => getComputedStyle(element).outlineStyle),
    ).toBe('none');
    // Text placed directly among the children must not be drawn in the group.
    await expect(group.getByText('stray text')).toHaveCount(0);

    await expectAccessible(page, `the gallery's lists (${view.name})`);
  });

  test(`the list screen demo, with rows, empty, loading and a sheet: ${view.name}`, async ({ page }) => {
    await openAt(page, '/kit/list-screen', view.size, view.scheme);
    // Decides between the two layouts wherever names, positions or controls differ below.
    const wide = view.size === 'desktop';
    const main = page.getByRole('main');
    // Waits for the rows to be there, since demoRows right after it reads only once.
    await expect(main.getByText('3 rows')).toBeVisible();
    expect(await demoRows(page)).toEqual([
      'Buy oat milk',
      'Call the garage about the winter tyres',
      'Water the plants',
    ]);
    // On a wide window the top heading names the chosen list, on a narrow one the screen itself.
    await expect(page.getByRole('heading', { level: 1, name: wide ? 'Rows' : 'List screen' })).toBeVisible();
    await expectAccessible(page, `the list screen (${view.name})`);
    await saveScreenshot(page, `kit-list-screen-${view.name}-rows`);

    // The footer (narrow) or the wide top holds the field; a new row goes to the top.
    await page.getByRole('textbox', { name: 'New row' }).fill('New: call the bank');
    await page.getByRole('button', { name: 'Add row' }).click();
    await expect(main.getByText('4 rows')).toBeVisible();
    // The first entry is the topmost on screen, so this holds only if the new row is drawn above
    // the older ones.
    expect((await demoRows(page))[0]).toBe('New: call the bank');

    // A row opens the screen's sheet, which begins right of the sidebar on wide windows.
    await page.getByRole('button', { name: 'Buy oat milk' }).click();
    const sheet = page.getByRole('dialog', { name: 'Buy oat milk' });
    // The sheet prints the inset it was given: 240 beside the sidebar, 0 on a phone.
    await expect(sheet.getByText(`begins ${wide ? 240 : 0} points`)).toBeVisible();
    if (wide) {
      const box = await sheet.boundingBox();
      // The free area runs from 240 to 1280, so its centre is 240 + 520 = 760. A precision of 0
      // allows less than half a point of difference, and a missing box yields null, which fails.
      expect(box && box.x + box.width / 2).toBeCloseTo(240 + (1280 - 240) / 2, 0);
    }
    await expectSettled(sheet);
    await expectAccessible(page, `a list screen's sheet (${view.name})`);
    await saveScreenshot(page, `kit-list-screen-${view.name}-sheet`);
    await page.keyboard.press('Escape');
    // The sheet has to be gone before the next step, which clicks a tab behind it.
    await expect(sheet).toHaveCount(0);

    // Empty: the empty state, no summary line.
    // The sidebar's tabs on wide windows, the header's tab control on narrow ones.
    const choose = (name: string) =>
      wide
        ? page.getByRole('navigation').getByRole('tab', { name }).click()
        : page
            .getByRole('tablist', { name: 'List' })
            .getByRole('tab', { name: name.replace(' ', ' · ') })
            .click();
    // The sidebar's tab is called 'Empty 0'; for the narrow header the first space turns into a
    // dot, giving 'Empty · 0'. 'Loading' has no space and stays the same in both.
    await choose('Empty 0');
    await expect(page.getByRole('heading', { name: 'Nothing here' })).toBeVisible();
    // The pattern covers a summary such as '3 rows' as well as '1 row', at the end of the text.
    await expect(main.getByText(/\d rows?$/)).toHaveCount(0);
    await expectAccessible(page, `an empty list screen (${view.name})`);
    await saveScreenshot(page, `kit-list-screen-${view.name}-empty`);

    // Loading: the spinner alone.
    await choose('Loading');
    // The spinner takes its name from the same place as the heading: the list's name when wide,
    // the screen's when narrow.
    await expect(page.getByRole('progressbar', { name: wide ? 'Loading' : 'List screen' })).toBeVisible();
    // Asked after the spinner is visible, so it speaks of the loading state and not of the moment
    // before the switch.
    await expect(page.getByRole('heading', { name: 'Nothing here' })).toHaveCount(0);
    await expectAccessible(page, `a loading list screen (${view.name})`);
    await saveScreenshot(page, `kit-list-screen-${view.name}-loading`);
  });
}

test('on a wide window the empty state lies over the column and lets every touch through', async ({
  page,
}) => {
  await openAt(page, '/kit/list-screen', 'desktop', 'light');
  await page.getByRole('tab', { name: 'Empty 0' }).click();
  const message = page.getByText('An empty list shows its empty state');
  await expect(message).toBeVisible();

  // The field sits over the empty state's area; a click still reaches it.
  const field = page.getByRole('textbox', { name: 'New row' });
  // The click is itself a check: Playwright waits until the field would receive the pointer at
  // that point and times out if something lying over it takes the hit.
  await field.click();
  await expect(field).toBeFocused();
  await field.fill('Added while empty');
  await page.getByRole('button', { name: 'Add row' }).click();
  // The demo starts with three rows, so a 4 on the tab proves that the row arrived although the
  // empty list was chosen.
  await expect(page.getByRole('tab', { name: 'Rows 4' })).toBeVisible();

  // The empty state is centred over the whole column, behind the title.
  const box = await page.getByRole('heading', { name: 'Nothing here' }).boundingBox();
  // The centre of the area right of the sidebar again: 240 + 1040 / 2 = 760.
  expect(box && box.x + box.width / 2).toBeCloseTo(240 + (1280 - 240) / 2, 0);
});

test('the sidebar by mouse and keyboard: hover, arrow keys between tabs, Enter and Space', async ({
  page,
}) => {
  await openAt(page, '/kit/list-screen', 'desktop', 'light');
  const sidebar = page.getByRole('navigation', { name: 'Marlo' });
  const rows = sidebar.getByRole('tab', { name: 'Rows 3' });
  const empty = sidebar.getByRole('tab', { name: 'Empty 0' });
  const loading = sidebar.getByRole('tab', { name: 'Loading' });
  await expect(rows).toHaveAttribute('aria-selected', 'true');
  await expect(empty).toHaveAttribute('aria-selected', 'false');

  // Hovering an entry that is off gives it the surface colour; leaving takes it away.
  const background = (target: Locator) =>
    target.evaluate((element) => getComputedStyle(element).backgroundColor);
  // A transparent background is reported by getComputedStyle as black with zero alpha.
  expect(await background(empty)).toBe('rgba(0, 0, 0, 0)');
  await empty.hover();
  // Polled because evaluate reads the colour once and would not wait for the hover to show.
  await expect.poll(() => background(empty)).toBe('rgb(232, 232, 235)');
  // x = 800 is well right of the 240-point sidebar, so the pointer rests on no entry.
  await page.mouse.move(800, 700);
  await expect.poll(() => background(empty)).toBe('rgba(0, 0, 0, 0)');

  // One tab stop for the group, on the tab that is on.
  await sidebar.getByRole('link', { name: 'Kit gallery' }).focus();
  await page.keyboard.press('Shift+Tab');
  await expect(rows).toBeFocused();
  await saveScreenshot(sidebar, 'kit-sidebar-keyboard-focus-desktop-light');
  await page.keyboard.press('ArrowDown');
  await expect(empty).toBeFocused();
  // Arrows move only the focus here; the selection waits for Space or Enter. In a change to the
  // key handling, both parts have to stay separate.
  await expect(rows).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Space');
  await expect(empty).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { level: 1, name: 'Empty' })).toBeVisible();
  await page.keyboard.press('ArrowDown');
  await expect(loading).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { level: 1, name: 'Loading' })).toBeVisible();
  // From the last tab the arrow goes round to the first.
  await page.keyboard.press('ArrowDown');
  await expect(rows).toBeFocused();

  // The link at the foot of the sidebar.
  await sidebar.getByRole('link', { name: 'Kit gallery' }).click();
  await expect(page.getByRole('heading', { name: 'Kit gallery' })).toBeVisible();
});

test('a row takes the keyboard: Tab shows the focus ring inside its edge, Enter presses it', async ({
  page,
}) => {
  await openAt(page, '/kit/list-screen', 'phone', 'dark');
  const row = page.getByRole('button', { name: 'Call the garage about the winter tyres' });
  // Only sets the starting point: the next Tab then reaches the following row by a real key press.
  await page.getByRole('button', { name: 'Buy oat milk' }).focus();
  // A focus that came from a click or a script shows no ring; one that came from Tab does.
  await page.keyboard.press('Tab');
  await expect(row).toBeFocused();
  const outline = await row.evaluate((element) => {
    const style = getComputedStyle(element);
    return { style: style.outlineStyle, width: style.outlineWidth, offset: style.outlineOffset };
  });
  // A 2-pixel outline with an offset of -2 pixels lies wholly inside the row's edge, where a
  // clipping list cannot cut it off.
  expect(outline).toEqual({ style: 'solid', width: '2px', offset: '-2px' });
  await saveScreenshot(page, 'kit-row-focus-ring-phone-dark');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Call the garage about the winter tyres' })).toBeVisible();
  await page.keyboard.press('Escape');
  // Closing the sheet hands focus back to the row that opened it.
  await expect(row).toBeFocused();
});

test('a list covered by another screen still draws its rows when it comes back', async ({ page }) => {
  await openAt(page, '/kit/list-screen', 'phone', 'light');
  await expect(page.getByRole('main').getByText('3 rows')).toBeVisible();
  // On the phone the way to the gallery is a button; in the desktop sidebar it is a link.
  await page.getByRole('button', { name: 'Kit gallery' }).click();
  await expect(page.getByRole('heading', { name: 'Kit gallery' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('main').getByText('3 rows')).toBeVisible();
  // Being in the viewport is stricter than being visible, which also holds for a row laid out
  // beyond the window's edge.
  await expect(page.getByRole('button', { name: 'Water the plants' })).toBeInViewport();
  expect(await demoRows(page)).toHaveLength(3);
});

test('a row added at the top of a list taller than the window shows on screen, the list stays at its top', async ({
  page,
}) => {
  await openAt(page, '/kit/list-screen', 'phone', 'light');
  const field = page.getByRole('textbox', { name: 'New row' });
  // Enough rows to pass the window's height several times over.
  for (let row = 1; row <= 20; row += 1) {
    await field.fill(`New: row ${row}`);
    // Enter submits the field, and the field is filled again on the next round.
    await field.press('Enter');
    // The name matches as a substring. Counting upwards keeps it unique: when 'New: row 1' is
    // looked up, rows 10 to 19 do not exist yet.
    await expect(page.getByRole('button', { name: `New: row ${row}` })).toBeInViewport();
  }
  expect((await demoRows(page))[0]).toBe('New: row 20');
});

test('at the largest text size the empty state and the rows keep all their text', async ({ page }) => {
  await openAt(page, '/kit', 'phone', 'light');
  await page.getByRole('tab', { name: '20' }).click();
  await scrollTo(section(page, 'Empty states'));
  const message = page.getByRole('main').getByText('Everything is done. When something comes up');
  const box = await message.boundingBox();
  // Three lines of 28 points at least (22 × 1.25, rounded), and nothing cut off.
  expect(box?.height).toBeGreaterThanOrEqual(84);
  // Clipped text makes scrollHeight larger than clientHeight, so this catches a last line that is
  // cut even when the box is tall enough.
  expect(await message.evaluate((element) => element.scrollHeight <= element.clientHeight)).toBe(true);
  await saveScreenshot(page, 'kit-empty-states-phone-text-20');
  await scrollTo(section(page, 'Lists and rows'));
  await saveScreenshot(page, 'kit-lists-phone-text-20');
  // A full page load; the text size is not chosen again before the picture.
  await page.goto('/kit/list-screen');
  await expect(page.getByRole('main').getByText('3 rows')).toBeVisible();
  await saveScreenshot(page, 'kit-list-screen-phone-text-20');
});

// With as const the loop variable has the type 'phone' | 'desktop' instead of string.
for (const size of ['phone', 'desktop'] as const) {
  test(`the detail page and the missing page: ${size}`, async ({ page }) => {
    await openAt(page, '/kit', size, 'light');
    await scrollTo(section(page, 'Screens'));
    await page.getByText('Detail page', { exact: true }).click();
    const title = page.getByRole('textbox', { name: 'Title' });
    // The title sits in an editable field, so its text is the field's value and not page text.
    await expect(title).toHaveValue('Call the garage about the winter tyres');
    await expectAccessible(page, `the detail page (${size})`);
    await saveScreenshot(page, `kit-detail-page-${size}-light`);

    // A wide detail: one compact header row and a square pane on the pane colour.
    const pane = await page
      .getByRole('main')
      .evaluate((element) => getComputedStyle(element).backgroundColor);
    // The desktop pane has its own grey, while the phone page stays white.
    expect(pane).toBe(size === 'desktop' ? 'rgb(242, 242, 244)' : 'rgb(255, 255, 255)');

    // At this point the page has one Delete button. Once the dialog is open it may bring another,
    // so the answer below is looked up inside the dialog.
    await page.getByRole('button', { name: 'Delete' }).click();
    await page
      .getByRole('alertdialog', { name: 'Delete todo?' })
      .getByRole('button', { name: 'Cancel' })
      .click();
    await expect(page.getByText('Kept')).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Kit gallery' })).toBeVisible();
    await page.getByText('Missing page', { exact: true }).click();
    // This message belongs to the finished state; the loading variant of the same route must not
    // show it.
    await expect(page.getByText('This todo no longer exists.')).toBeVisible();
    await expectAccessible(page, `the missing page (${size})`);
    await saveScreenshot(page, `kit-missing-${size}-light`);
  });
}

test('after a reload at a deep route Back leads to the inbox; the missing page while loading shows only Back', async ({
  page,
}) => {
  // The deep route is the first page this test opens, so there is no earlier page of the app
  // behind it and Back has to lead to '/' by itself.
  await openAt(page, '/kit/missing?loading=1', 'phone', 'light');
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  // The Back button is already visible here, so the message is absent from a drawn page, not from
  // an empty one.
  await expect(page.getByText('This todo no longer exists.')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  // Accepts any host, as long as the address ends in a slash.
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('textbox', { name: 'New todo' })).toBeVisible();
});
