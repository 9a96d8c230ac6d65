/*
 * Swipes rows and opens sheets on the `/kit` page, then reads the result from the page itself: the
 * outcome line, the drawn offset of a row, focus, and the boxes of rows and sheets. The helpers at
 * the top find rows and measure them inside the browser, while mouseSwipe and touchSwipe perform
 * the gestures and can run checks while a row is held. Offsets that spring back are polled; plain
 * single reads are kept for moments when nothing should be moving. The tests stand alone, but the
 * steps within one build on each other, since a completed or deleted row stays gone until the page
 * is loaded again.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, expectAccessible, expectSettled, openAt, saveScreenshot, test, VIEWS } from './support';
import { FAR, JUST_PAST, SHORT, expectShown, mouseSwipe, touchSwipe } from './support/todo-lists';

// The kit gallery's swipe rows and sheets, driven by mouse, touch and keyboard.

const heading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });
/**
 * Evaluating on the heading also waits for it to exist, so a test may call this straight after
 * opening the page.
 */
const scrollTo = (page: Page, title: string) =>
  heading(page, title).evaluate((element) => element.scrollIntoView({ block: 'start' }));
// The swipe section's rows only: other sections show some of the same titles.
const sampleRow = (page: Page, title: string) =>
  page.getByTestId(/^row-\d+-content$/).getByRole('button', { name: new RegExp(`^${title}\\b(?!\\d)`) });
/**
 * Finds the one line that reports the last swipe by the way it begins. A new kind of result needs
 * its first word added here, or the locator finds nothing and the checks time out.
 */
const outcome = (page: Page) =>
  page.getByText(/^(No swipe yet|Rows reset|Completed|Deleted|Kept|Opened|Scheduled)/);

/** The row's horizontal offset as drawn. */
const offsetOf = (row: Locator) =>
  row.evaluate((element) => {
    // The transform sits on the content wrapper, not on the button inside it, so the search goes
    // upwards from the button.
    const content = element.closest('[data-testid$="-content"]');
    // m41 is the horizontal shift in pixels, and a transform of "none" reads as 0. A missing
    // wrapper gives NaN, which fails each comparison instead of passing for a row at rest.
    return content ? new DOMMatrix(getComputedStyle(content).transform).m41 : Number.NaN;
  });

/** The swipe list's own scroll position: of the first scrolling element around its rows. */
const listScrollTop = (page: Page) =>
  page
    .locator('[data-testid^="row-"]')
    .first()
    .evaluate((row) => {
      // Climbs to the first ancestor whose content is more than one pixel taller than itself: 401
      // in 400 is taken for rounding, 402 in 400 for scrolling.
      let node: HTMLElement | null = row.parentElement;
      while (node && node.scrollHeight <= node.clientHeight + 1) node = node.parentElement;
      // With no scrolling ancestor the position counts as 0.
      return node?.scrollTop ?? 0;
    });
const scrollListTo = (page: Page, top: number) =>
  page
    .locator('[data-testid^="row-"]')
    .first()
    .evaluate((row, to) => {
      // The same climb is written out again because this function runs in the browser, where
      // helpers defined in the test file do not exist.
      let node: HTMLElement | null = row.parentElement;
      while (node && node.scrollHeight <= node.clientHeight + 1) node = node.parentElement;
      // A position past the end is clamped by the browser, so a caller can ask for the end with a
      // number that is simply large enough.
      node?.scrollTo({ top: to });
    }, top);

for (const view of VIEWS) {
  test(`swipe rows and sheets draw cleanly and pass axe: ${view.name}`, async ({ page }) => {
    await openAt(page, '/kit', view.size, view.scheme);
    await scrollTo(page, 'Swipe rows');
    const row = sampleRow(page, 'Row 2');
    await expect(row).toBeVisible();
    await saveScreenshot(page, `swipe-${view.name}-rows`);

    // Held open halfway: the "Done" panel shows on the left, nothing of the other side.
    await mouseSwipe(page, row, FAR, async () => {
      await saveScreenshot(page, `swipe-${view.name}-dragging-right`);
    });
    // The outcome line names the row as well as the action, so a swipe that landed on a neighbour
    // would fail here.
    await expect(outcome(page)).toHaveText('Completed: Row 2');
    await expect(sampleRow(page, 'Row 2')).toHaveCount(0);

    await scrollTo(page, 'Sheets');
    await page.getByRole('button', { name: 'Open a menu sheet' }).click();
    const menu = page.getByRole('dialog', { name: 'Buy oat milk' });
    await expectShown(menu);
    await expectAccessible(page, `a sheet (${view.name})`);
    await saveScreenshot(page, `sheet-${view.name}-menu`);
    await page.keyboard.press('Escape');
    // The sheet has to be gone before the next opener is clicked, since an open sheet would take
    // that click.
    await expect(menu).toHaveCount(0);

    await page.getByRole('button', { name: 'Choose an accent' }).click();
    const accents = page.getByRole('dialog', { name: 'Accent colour' });
    await expectShown(accents);
    // Teal is the choice in force when the page opens, so the later "Accent: violet" can only come
    // from the click on Violet.
    await expect(accents.getByRole('radio', { name: 'Teal' })).toHaveAttribute('aria-checked', 'true');
    await expectAccessible(page, `a choice sheet (${view.name})`);
    await saveScreenshot(page, `sheet-${view.name}-accent`);
    await accents.getByRole('radio', { name: 'Violet' }).click();
    await expect(accents).toHaveCount(0);
    await expect(page.getByText('Accent: violet')).toBeVisible();

    await page.getByRole('button', { name: 'Open a tall block' }).click();
    const tall = page.getByRole('dialog', { name: 'A tall block' });
    await expectShown(tall);
    await saveScreenshot(page, `sheet-${view.name}-tall`);
    await page.keyboard.press('Escape');
  });
}

test.describe('swiping with the mouse', () => {
  test('a drag just short of opening springs back and takes nothing, not even a press of the row; one just past opens', async ({
    page,
  }) => {
    await openAt(page, '/kit', 'phone', 'light');
    await scrollTo(page, 'Swipe rows');
    // The title is matched up to a word boundary, so "Row 1" does not also find "Row 12".
    const row = sampleRow(page, 'Row 1');
    // Held, the row follows the finger from where it touched down, not from where the drag began.
    await mouseSwipe(page, row, SHORT, async () => {
      // Two thirds of the swipe distance is expected while the row is held: a distance of 90 would
      // give 60. Precision 0 accepts a difference of less than half a pixel.
      await expect.poll(() => offsetOf(row)).toBeCloseTo(SHORT / 1.5, 0);
    });
    // Polled, because the row needs time to spring back.
    await expect.poll(() => offsetOf(row)).toBe(0);
    await expect(outcome(page)).toHaveText('No swipe yet');
    // A movement shorter than the activation distance leaves the row still; a plain click opens it.
    await mouseSwipe(page, row, 20);
    // Read once on purpose: a poll would also accept a row that had moved and come back.
    expect(await offsetOf(row)).toBe(0);
    // A press let go just off the row before the row took it leaves nothing behind: the pointer
    // passing over the row afterwards moves nothing.
    const box = await row.evaluate((element) => {
      // Measures the wrapper that moves, because the press below has to start just inside its
      // bottom edge.
      const { left, right, bottom } = (
        element.closest('[data-testid$="-content"]') ?? element
      ).getBoundingClientRect();
      return { x: (left + right) / 2, bottom };
    });
    // With a bottom edge at 300 the press starts at 298 and is let go at 306, outside the row. The
    // pointer then returns at 290 and crosses 120 pixels in six steps, which would drag a row that
    // still believed it was pressed.
    await page.mouse.move(box.x, box.bottom - 2);
    await page.mouse.down();
    await page.mouse.move(box.x, box.bottom + 6);
    await page.mouse.up();
    await page.mouse.move(box.x - 60, box.bottom - 10);
    await page.mouse.move(box.x + 60, box.bottom - 10, { steps: 6 });
    expect(await offsetOf(row)).toBe(0);
    // A plain click has to work straight after the cancelled gestures: it shows that suppressing
    // the press of a drag does not outlast that drag.
    await row.click();
    await expect(outcome(page)).toHaveText('Opened: Row 1');
    await mouseSwipe(page, row, JUST_PAST);
    await expect(outcome(page)).toHaveText('Completed: Row 1');
  });

  test('a schedule swipe springs back and opens its sheet; a delete swipe asks first', async ({ page }) => {
    await openAt(page, '/kit', 'desktop', 'dark');
    await scrollTo(page, 'Swipe rows');
    const scheduleRow = sampleRow(page, 'Row 2');
    // The same leftward swipe means different things here: Row 2 opens the schedule sheet, Row 1
    // asks about deletion.
    await mouseSwipe(page, scheduleRow, -FAR);
    const schedule = page.getByRole('dialog', { name: 'Schedule “Row 2”' });
    await expect(schedule).toBeVisible();
    await expect.poll(() => offsetOf(scheduleRow)).toBe(0);
    await schedule.getByRole('radio', { name: 'Tomorrow' }).click();
    await expect(outcome(page)).toHaveText('Scheduled Row 2 for tomorrow');
    // Scheduling keeps the row in the list, unlike completing or deleting it.
    await expect(scheduleRow).toBeVisible();

    const deleteRow = sampleRow(page, 'Row 1');
    await mouseSwipe(page, deleteRow, -FAR);
    const question = page.getByRole('alertdialog', { name: 'Delete row?' });
    await expectSettled(question);
    await saveScreenshot(page, 'swipe-desktop-dark-delete-question');
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(outcome(page)).toHaveText('Kept: Row 1');
    // The row has to be at rest before it is swiped again, or the second gesture would start from
    // a shifted position.
    await expect.poll(() => offsetOf(deleteRow)).toBe(0);

    // The second swipe on the same row shows that a refused deletion leaves it fully usable.
    await mouseSwipe(page, deleteRow, -FAR);
    await page
      .getByRole('alertdialog', { name: 'Delete row?' })
      .getByRole('button', { name: 'Delete' })
      .click();
    await expect(outcome(page)).toHaveText('Deleted: Row 1');
    await expect(deleteRow).toHaveCount(0);
  });

  test('a collapsing row pulls the rows below up with it, frame by frame, without a gap', async ({
    page,
  }) => {
    await openAt(page, '/kit', 'phone', 'light');
    await scrollTo(page, 'Swipe rows');
    const row = sampleRow(page, 'Row 2');
    // Taken before the swipe, because the row and its position are gone by the time they are
    // needed for the last check.
    const before = await page.getByTestId('row-2').boundingBox();
    // Watch the edge between the collapsing row and the next one in every frame.
    await page.evaluate(() => {
      const edges: number[] = [];
      // The array hangs on the window so that a later evaluate can read what the frame loop has
      // added since; a return value would be a copy of the empty array.
      Object.assign(window, { collapseEdges: edges });
      const watch = () => {
        const collapsing = document.querySelector('[data-testid="row-2"]');
        const next = document.querySelector('[data-testid="row-3"]');
        // The loop ends by itself once one of the two rows has left the document.
        if (!collapsing || !next) return;
        // Zero means the rows touch, a positive number is a gap and a negative one an overlap.
        edges.push(next.getBoundingClientRect().top - collapsing.getBoundingClientRect().bottom);
        requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
    await mouseSwipe(page, row, FAR);
    await expect(outcome(page)).toHaveText('Completed: Row 2');
    const edges = await page.evaluate(() => (window as unknown as { collapseEdges: number[] }).collapseEdges);
    // Without a minimum of frames, a loop that never ran would pass, since an empty list holds no
    // gap.
    expect(edges.length).toBeGreaterThan(10);
    // The list places the rows below after it has measured the shrinking one; on a busy machine
    // that can land a frame late. A gap that outlives the next frame means the rows do not follow.
    const open = edges.map((gap) => Math.abs(gap) > 1.5);
    // Looks for two open frames in a row. Open frames of no, yes, no, yes, yes give 3, while a
    // single late frame is let through. The last frame has no successor and so cannot count.
    const lasting = open.findIndex((gapped, frame) => gapped && open[frame + 1] === true);
    // The edges are compared with themselves only to have them printed when the check fails.
    expect({ lasting, edges }).toEqual({ lasting: -1, edges });
    // The next row ends where the removed one was.
    const next = await page.getByTestId('row-3').boundingBox();
    // If the first box was missing, NaN makes the comparison fail instead of comparing with a
    // made-up position.
    expect(next?.y).toBeCloseTo(before?.y ?? Number.NaN, 0);
  });

  test('rows recycled by the list never inherit another item’s offset or collapse', async ({ page }) => {
    await openAt(page, '/kit', 'phone', 'light');
    await scrollTo(page, 'Swipe rows');
    for (const title of ['Row 1', 'Row 2']) {
      await mouseSwipe(page, sampleRow(page, title), FAR);
      // Wait for each result before the next swipe: completing a row moves the ones below it.
      await expect(outcome(page)).toHaveText(`Completed: ${title}`);
    }
    // Scroll the list to its end and back: once the list has drawn the rows it scrolled to, each
    // of them is whole and at rest.
    for (const top of [4000, 0]) {
      await scrollListTo(page, top);
      // The whole reading is repeated until it passes, because the list draws rows some time after
      // the scroll position changes.
      await expect(async () => {
        // Frame and content share the "row-" prefix, so the content wrappers are left out to count
        // each row once.
        const rows = await page
          .locator('[data-testid^="row-"]:not([data-testid$="-content"])')
          .evaluateAll((frames) =>
            frames.map((frame) => {
              const content = frame.querySelector('[data-testid$="-content"]');
              return {
                id: frame.getAttribute('data-testid'),
                height: frame.getBoundingClientRect().height,
                opacity: Number(getComputedStyle(frame).opacity),
                offset: content ? new DOMMatrix(getComputedStyle(content).transform).m41 : Number.NaN,
              };
            }),
          );
        // Guards the loop below, which would pass without checking anything if no row had been
        // drawn.
        expect(rows.length).toBeGreaterThan(5);
        for (const row of rows) {
          // A recycled row that kept the old state would show a shifted offset or a faded frame.
          // The id in the message tells which row it was.
          expect(row, `row ${row.id ?? ''}`).toMatchObject({ opacity: 1, offset: 0 });
          // The height is a lower limit because longer titles make taller rows; a frame still half
          // collapsed, at 30 for example, fails.
          expect(row.height, `row ${row.id ?? ''}`).toBeGreaterThanOrEqual(64);
        }
      }).toPass();
    }
    // After the round trip the completed rows must not come back in a reused frame.
    await expect(sampleRow(page, 'Row 1')).toHaveCount(0);
    await expect(sampleRow(page, 'Row 2')).toHaveCount(0);
  });
});

test.describe('swiping with a finger', () => {
  // Touch has to be switched on for the browser context, before the page is created, so it is set
  // for the whole group.
  test.use({ hasTouch: true });

  test('a touch swipe just short of opening springs back, one just past completes the row, and a vertical touch drag still scrolls the list', async ({
    page,
  }) => {
    await openAt(page, '/kit', 'phone', 'dark');
    await scrollTo(page, 'Swipe rows');
    // Touch input is sent through the DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const row = sampleRow(page, 'Row 2');
    // The row keeps up with the finger from where it touched down.
    await touchSwipe(cdp, row, SHORT, 0, async () => {
      await expect.poll(() => offsetOf(row)).toBeCloseTo(SHORT / 1.5, 0);
    });
    await expect.poll(() => offsetOf(row)).toBe(0);
    await expect(outcome(page)).toHaveText('No swipe yet');
    await touchSwipe(cdp, row, JUST_PAST);
    await expect(outcome(page)).toHaveText('Completed: Row 2');
    await expect(row).toHaveCount(0);

    // The position is compared with this start, not with 0, because the list may already have been
    // scrolled.
    const start = await listScrollTop(page);
    await touchSwipe(cdp, sampleRow(page, 'Row 5'), 0, -200);
    // The finger moves up by 200, but over 50 is enough: some of the distance may go into
    // recognising the gesture.
    await expect.poll(() => listScrollTop(page)).toBeGreaterThan(start + 50);
    // Still the earlier result, so the vertical drag neither swiped nor opened Row 5.
    await expect(outcome(page)).toHaveText('Completed: Row 2');
  });
});

test('the row actions have a path without dragging: the right-click sheet', async ({ page }) => {
  await openAt(page, '/kit', 'desktop', 'light');
  await scrollTo(page, 'Swipe rows');
  const row = sampleRow(page, 'Call the garage');
  // A right-click as the page's very first press makes react-native-web warn of a touch end
  // without a start (its responder never sees the right button go down): press the row first.
  await row.click();
  // The outcome line shortens long titles, so the expected text ends in an ellipsis. The sheet
  // below is found by the start of its name instead.
  await expect(outcome(page)).toHaveText('Opened: Call the garage about th…');
  await row.click({ button: 'right' });
  const actions = page.getByRole('dialog', { name: /^Call the garage/ });
  await expectShown(actions);
  await saveScreenshot(page, 'swipe-desktop-light-actions-sheet');
  await actions.getByRole('button', { name: 'Mark as done' }).click();
  await expect(outcome(page)).toHaveText('Completed: Call the garage about th…');
});

test('Escape answers a dialog over a sheet first, then closes the sheet, focus walking back', async ({
  page,
}) => {
  await openAt(page, '/kit', 'phone', 'light');
  await scrollTo(page, 'Sheets');
  const opener = page.getByRole('button', { name: 'Open a menu sheet' });
  await opener.click();
  const sheet = page.getByRole('dialog', { name: 'Buy oat milk' });
  const ask = sheet.getByRole('button', { name: 'Ask from the sheet' });
  // Focus inside the sheet is what the dialog has to give back after the first Escape.
  await expect(ask).toBeFocused();
  await ask.click();
  const question = page.getByRole('alertdialog', { name: 'Delete todo?' });
  await expectSettled(question);
  await saveScreenshot(page, 'sheet-phone-light-dialog-over-sheet');

  await page.keyboard.press('Escape');
  await expect(question).toHaveCount(0);
  // Shows that the key stopped at the dialog; the sheet needs an Escape of its own.
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('Cancelled from the sheet')).toBeVisible();
  await expect(ask).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('Closed: menu')).toBeVisible();
  await expect(opener).toBeFocused();
});

test('a sheet is named by its title, modal while open, and closed by a tap on the dimmed area only', async ({
  page,
}) => {
  await openAt(page, '/kit', 'phone', 'dark');
  await page.getByRole('button', { name: 'Open a long list' }).click();
  const sheet = page.getByRole('dialog', { name: 'Forty rows' });
  await expect(sheet).toHaveAttribute('aria-modal', 'true');
  // Here the sheet itself takes the focus, whereas the menu sheet starts on one of its buttons.
  await expect(sheet).toBeFocused();
  // A tap on the content comes first, to prove that not just any tap closes the sheet.
  await sheet.getByText('Row 2 of 40').click();
  await expect(sheet).toBeVisible();
  // A point near the top of the window, above the sheet, where only the dimmed area is.
  await page.mouse.click(195, 30);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('Closed: long list')).toBeVisible();
});

test('on a 667-point phone a tall sheet stays within 90 % of the window and scrolls to its end', async ({
  page,
}) => {
  // The window size is set by hand before loading, so the page lays itself out at this height from
  // the start.
  await page.setViewportSize({ width: 375, height: 667 });
  await page.goto('/kit');
  await page.getByRole('button', { name: 'Open a tall block' }).click();
  const sheet = page.getByRole('dialog', { name: 'A tall block' });
  await expectShown(sheet);
  const box = await sheet.boundingBox();
  // 90 % of 667 is 600.3, rounded to 600, and one pixel of tolerance makes the limit 601.
  expect(box?.height).toBeLessThanOrEqual(Math.round(667 * 0.9) + 1);
  // Top plus height has to reach 667: the sheet stands on the bottom edge of the window.
  expect((box?.y ?? 0) + (box?.height ?? 0)).toBeCloseTo(667, 0);

  const end = sheet.getByText('The end of the tall block');
  // The end must be out of sight at first, or finding it after the scroll would prove nothing.
  await expect(end).not.toBeInViewport();
  // Wheel events go to whatever lies under the pointer, so the pointer is moved over the sheet
  // first.
  await page.mouse.move(187, 400);
  await page.mouse.wheel(0, 1200);
  await expect(end).toBeInViewport({ ratio: 1 });
  await saveScreenshot(page, 'sheet-phone-667-tall-scrolled');
});

test('beside a sidebar the scrim covers the sidebar and the card is centred in the area right of it', async ({
  page,
}) => {
  await openAt(page, '/kit', 'desktop', 'light');
  await page.getByRole('button', { name: 'Open beside a sidebar' }).click();
  const sheet = page.getByRole('dialog', { name: 'Beside the sidebar' });
  await expectShown(sheet);
  const box = await sheet.boundingBox();
  expect(box?.width).toBe(480);
  // The middle of the area from 240 to 1280 is 760, which puts the left edge of the 480-wide card
  // at 520. Centred in the whole window it would sit around 640.
  expect((box?.x ?? 0) + (box?.width ?? 0) / 2).toBeCloseTo((240 + 1280) / 2, 0);
  await saveScreenshot(page, 'sheet-desktop-light-beside-sidebar');

  // A click on the dimmed sidebar is a click on the scrim.
  await page.mouse.click(120, 400);
  // Had the sidebar stayed outside the scrim, the click would not have closed the sheet.
  await expect(sheet).toHaveCount(0);
});

test('a choice sheet by keyboard: focus on the current choice, arrows move, Space chooses and closes', async ({
  page,
}) => {
  await openAt(page, '/kit', 'desktop', 'dark');
  const opener = page.getByRole('button', { name: 'Choose a text size' });
  await opener.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Text size' });
  await expect(sheet.getByRole('radiogroup', { name: 'Text size' })).toBeVisible();
  const current = sheet.getByRole('radio', { name: '16 px (default)' });
  // Focus goes to the choice in force, not to the first in the list, so the arrows start from
  // there.
  await expect(current).toBeFocused();
  await expect(current).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('ArrowDown');
  await expect(sheet.getByRole('radio', { name: '17 px' })).toBeFocused();
  // Moving the focus must not choose yet: the check mark stays on 16 while the focus is on 17.
  await expect(current).toHaveAttribute('aria-checked', 'true');
  await expectShown(sheet);
  await saveScreenshot(page, 'sheet-desktop-dark-choice-keyboard');
  // Space commits the focused choice, and the text below changes only now.
  await page.keyboard.press(' ');
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('Text size: 17')).toBeVisible();
  await expect(opener).toBeFocused();

  // No current choice: nothing is checked, the first choice takes the focus.
  await page.getByRole('button', { name: 'Choose with none current' }).click();
  const unmatched = page.getByRole('dialog', { name: 'Swipe right' });
  // This passes at once even if the sheet is not there yet; the focus check that follows proves
  // that it opened.
  await expect(unmatched.getByRole('radio', { checked: true })).toHaveCount(0);
  await expect(unmatched.getByRole('radio', { name: 'Complete' })).toBeFocused();
});

test('a sheet closed and reopened at once is shown again, never doubled or stuck', async ({ page }) => {
  // Installed before the page loads, so timers the page sets can later be run forward by the test.
  await page.clock.install();
  await openAt(page, '/kit', 'phone', 'light');
  const opener = page.getByRole('button', { name: 'Open a menu sheet' });
  await opener.click();
  // No wait between Escape and the click: the sheet is to be reopened while its closing may still
  // be under way.
  await page.keyboard.press('Escape');
  await opener.click();
  const sheet = page.getByRole('dialog', { name: 'Buy oat milk' });
  await expectShown(sheet);
  // Two sheets would mean that the reopening added a new one beside the one still closing.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  // Whatever the first closing left to run has run out: the sheet is still there.
  await page.clock.runFor(1_000);
  await expect(sheet).toBeVisible();

  // Closed twice over (the scrim, then Escape at once): closed, and the page takes clicks again.
  await page.mouse.click(195, 30);
  await page.keyboard.press('Escape');
  // Hidden dialogs count here too. A plain role query skips them and would miss a leftover that is
  // invisible but still in the page.
  await expect(page.getByRole('dialog', { includeHidden: true })).toHaveCount(0);
  // A click is carried out only if the button itself would receive it, so an invisible layer left
  // over the page would fail this step.
  await opener.click();
  await expect(sheet).toBeVisible();
});

test('browser Back closes an open sheet with the page that opened it', async ({ page }) => {
  // Loaded first so that Back leads to a page of the app instead of a blank one.
  await openAt(page, '/', 'phone', 'light');
  await page.goto('/kit');
  await page.getByRole('button', { name: 'Open a menu sheet' }).click();
  await expect(page.getByRole('dialog', { name: 'Buy oat milk' })).toBeVisible();
  await page.goBack();
  // Includes hidden dialogs, so a sheet that outlived its page would be found even if it no longer
  // showed.
  await expect(page.getByRole('dialog', { includeHidden: true })).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: 'New todo' })).toBeVisible();
});

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('sheets come and go at once and a completing swipe applies without a collapse', async ({ page }) => {
    await openAt(page, '/kit', 'phone', 'light');
    await page.getByRole('button', { name: 'Open a menu sheet' }).click();
    const sheet = page.getByRole('dialog', { name: 'Buy oat milk' });
    // Read once, without a retry: a sheet still sliding in would show a shift here. At rest it may
    // report either "none" or the identity matrix, and both are accepted.
    expect(await sheet.evaluate((element) => getComputedStyle(element).transform)).toMatch(
      /none|matrix\(1, 0, 0, 1, 0, 0\)/,
    );
    await page.keyboard.press('Escape');
    // count() does not wait, unlike toHaveCount, so a sheet that took time to fade would still be
    // counted.
    expect(await page.getByRole('dialog', { includeHidden: true }).count()).toBe(0);

    await scrollTo(page, 'Swipe rows');
    await mouseSwipe(page, sampleRow(page, 'Row 2'), FAR);
    // The result has to arrive without the collapse as well, so applying it must not depend on an
    // animation ending.
    await expect(outcome(page)).toHaveText('Completed: Row 2');
  });
});

test('at the largest text size rows grow, sheet titles stop after two lines and choices stay whole', async ({
  page,
}) => {
  await openAt(page, '/kit', 'phone', 'light');
  // Changes the text size for the whole page, so rows and sheets opened afterwards are measured at
  // that size.
  await page.getByRole('tab', { name: '20' }).click();
  await scrollTo(page, 'Swipe rows');
  await saveScreenshot(page, 'swipe-phone-light-text-20');

  await page.getByRole('button', { name: 'Open with a long title' }).click();
  const sheet = page.getByRole('dialog', { name: /^Call the garage/ });
  await expectShown(sheet);
  // Two lines of the heading at 16 × 1.25 on a 22 × 1.25 line height.
  const title = sheet.getByText(/^Call the garage/);
  // A line of 27.5 is rounded up to 28, so two lines and one pixel allow 57. A third line would
  // need 82.5 and fail.
  expect((await title.boundingBox())?.height).toBeLessThanOrEqual(2 * 28 + 1);
  await saveScreenshot(page, 'sheet-phone-light-text-20-long-title');
  await page.keyboard.press('Escape');

  await page.getByRole('button', { name: 'Choose a text size' }).click();
  const sizes = page.getByRole('dialog', { name: 'Text size' });
  await expectShown(sizes);
  const label = sizes.getByText('16 px (default)');
  // Text that is cut off is wider than its box: 130 in a box of 120 gives false, a label that fits
  // gives true.
  const fits = await label.evaluate((element) => element.scrollWidth <= element.clientWidth);
  expect(fits).toBe(true);
  await saveScreenshot(page, 'sheet-phone-light-text-20-choices');
});
