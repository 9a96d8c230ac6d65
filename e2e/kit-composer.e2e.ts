import type { Locator, Page } from '@playwright/test';

import {
  expect,
  expectAccessible,
  openAt,
  saveScreenshot,
  test,
  VIEWS,
  type ScreenSize,
  type Scheme,
} from './support';

/** One labelled sample of the composer section: the caption and what it holds. */
const sample = (page: Page, caption: string): Locator =>
  page.getByText(caption, { exact: true }).locator('..');
/** Fails when any edge of `part` lies outside `frame`: something was pushed out or cut off. */
async function expectWhollyInside(part: Locator, frame: Locator) {
  // Both boxes are measured from the same origin, so their edges compare directly. Touching edges
  // count as inside.
  const [inner, outer] = [await part.boundingBox(), await frame.boundingBox()];
  expect(inner && outer).toBeTruthy();
  // The line above has already failed the test if a box is missing; this check lets TypeScript
  // treat both as present.
  if (!inner || !outer) return;
  expect(inner.x).toBeGreaterThanOrEqual(outer.x);
  expect(inner.y).toBeGreaterThanOrEqual(outer.y);
  expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width);
  expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height);
}

/**
 * Must equal the caption on the page, curly quotes included, because `sample` looks for the exact
 * text.
 */
const TWO_CHIPS = 'Two chips: “Date” toggles, “Note” adds a field';

async function openComposers(page: Page, size: ScreenSize, scheme: Scheme) {
  // The calendars above draw the same month in every picture.
  await page.clock.setFixedTime(new Date(2026, 3, 15, 10, 30));
  await openAt(page, '/kit', size, scheme);
  await page
    .getByRole('heading', { name: 'Composer', exact: true })
    .evaluate((heading) => heading.scrollIntoView({ block: 'start' }));
  const composer = sample(page, TWO_CHIPS);
  // Locators are looked up anew at each use, so these stay valid when the composer redraws or its
  // chips come and go.
  return { composer, field: composer.getByRole('textbox', { name: 'New todo' }) };
}

for (const view of VIEWS) {
  test(`the composer shows its chips while composing and passes axe: ${view.name}`, async ({ page }) => {
    const { composer, field } = await openComposers(page, view.size, view.scheme);
    // At rest the chips are absent from the page, not merely hidden; the click on the field brings
    // them in.
    await expect(composer.getByRole('button', { name: 'Date' })).toHaveCount(0);
    await expectAccessible(page, `the composers at rest (${view.name})`);
    await saveScreenshot(page, `composer-${view.name}-rest`);

    await field.click();
    await expect(composer.getByRole('button', { name: 'Date' })).toBeVisible();
    // Pressing Note adds the field and moves the focus into it. Both chips then report themselves
    // as pressed, Date for its toggle and Note for its open field.
    await composer.getByRole('button', { name: 'Note' }).click();
    const note = composer.getByRole('textbox', { name: 'Note' });
    await expect(note).toBeFocused();
    await note.fill('Oat, not soy');
    await composer.getByRole('button', { name: 'Date' }).click();
    await expect(composer.getByRole('button', { name: 'Date' })).toHaveAttribute('aria-pressed', 'true');
    await expect(composer.getByRole('button', { name: 'Note' })).toHaveAttribute('aria-pressed', 'true');
    await field.fill('Buy oat milk');
    await expectAccessible(page, `the composer with its chips and note (${view.name})`);
    await saveScreenshot(page, `composer-${view.name}-composing`);

    // The input row stays 56 high whatever the field holds.
    const row = await field.boundingBox();
    expect(row?.height).toBe(56);
  });
}

test('the return key submits the trimmed text and keeps the field; a blank one only refocuses', async ({
  page,
}) => {
  const { composer, field } = await openComposers(page, 'phone', 'light');
  await field.click();
  // Three spaces go from either end, but the two inside stay: 3 + 2 + 3 + 1 + 4 makes 13
  // characters. The count is what proves it, since Playwright's text matching collapses runs of
  // spaces and would accept a single one.
  await page.keyboard.type('   Buy  oat milk   ');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Added 13 characters: “Buy  oat milk”')).toBeVisible();
  await expect(field).toBeFocused();
  await expect(field).toHaveValue('');

  // Spaces alone are blank after trimming. Enter leaves the focus in the field, and the earlier
  // report of 13 characters still stands.
  await page.keyboard.type('   ');
  await expect(composer.getByRole('button', { name: 'Date' })).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(field).toBeFocused();
  await expect(page.getByText('Added 13 characters: “Buy  oat milk”')).toBeVisible();

  // The add button is never disabled; a blank press puts the focus back in the field.
  const add = composer.getByRole('button', { name: 'Add todo' });
  await expect(add).toBeEnabled();
  await add.click();
  await expect(field).toBeFocused();
  await field.fill('Call the garage');
  await add.click();
  await expect(page.getByText('Added 15 characters: “Call the garage”')).toBeVisible();
});

test('Tab from the field reaches the chips, and the row stays while focus is anywhere in the composer', async ({
  page,
}) => {
  const { composer, field } = await openComposers(page, 'desktop', 'light');
  await field.focus();
  // The add button sits right after the field in the Tab order, ahead of the chips.
  await page.keyboard.press('Tab');
  await expect(composer.getByRole('button', { name: 'Add todo' })).toBeFocused();
  await page.keyboard.press('Tab');
  const date = composer.getByRole('button', { name: 'Date' });
  await expect(date).toBeFocused();
  await page.keyboard.press('Tab');
  const noteChip = composer.getByRole('button', { name: 'Note' });
  await expect(noteChip).toBeFocused();
  await saveScreenshot(composer, 'composer-desktop-light-chip-focus');

  await page.keyboard.press('Space');
  const note = composer.getByRole('textbox', { name: 'Note' });
  await expect(note).toBeFocused();
  await page.keyboard.type('Second shelf');
  // Two steps back from the note reach the title field, so just one stop lies between them: the
  // open note comes before the chips in the Tab order.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await expect(field).toBeFocused();
  // The title is blank although the note has text, so Enter only keeps the focus in the field, and
  // the note stays open.
  await page.keyboard.press('Enter');
  await expect(field).toBeFocused();

  // Turning the note off again and leaving the composer empty hides the row.
  await noteChip.click();
  await expect(note).toHaveCount(0);
  // A click outside takes the focus away. With no title, no note and no date set, nothing keeps
  // the row any longer.
  await page.getByRole('heading', { name: 'Composer', exact: true }).click();
  await expect(date).toHaveCount(0);
});

test('a chip held with the mouse keeps the row until its tap has run; the row goes once nothing keeps it', async ({
  page,
}) => {
  const { composer, field } = await openComposers(page, 'phone', 'dark');
  await field.click();
  const date = composer.getByRole('button', { name: 'Date' });
  // The press must not remove the row before the click arrives, or the chip would vanish under the
  // pointer and never toggle.
  await date.click();
  await expect(date).toHaveAttribute('aria-pressed', 'true');
  await date.click();
  await expect(date).toHaveAttribute('aria-pressed', 'false');
  // Focus is on the chip, inside the composer: the row stays until focus leaves.
  await expect(date).toBeFocused();
  await page.getByRole('heading', { name: 'Composer', exact: true }).click();
  await expect(date).toHaveCount(0);
});

test('a 200-character title, a 10 000-character paste and the largest text size keep the composer whole', async ({
  page,
}) => {
  const { composer, field } = await openComposers(page, 'phone', 'light');
  await page.getByRole('tab', { name: '20' }).click();
  await composer.getByRole('button', { name: 'Fill with a 200-character title' }).click();
  await field.click();
  await expect(composer.getByRole('button', { name: 'Date' })).toBeVisible();
  await composer.getByRole('button', { name: 'Note' }).click();
  await saveScreenshot(composer, 'composer-phone-light-text-20-long-title');
  expect((await field.boundingBox())?.height).toBe(56);
  const add = composer.getByRole('button', { name: 'Add todo' });
  // The parent of the field is the frame here: a long title must scroll within the field and not
  // push the add button out of it.
  await expectWhollyInside(add, field.locator('..'));

  await field.fill('');
  await field.focus();
  // Two spaces, 9,996 letters and two more spaces make 10,000 characters, inserted in one go
  // without key presses. Trimming leaves the 9,996 reported below, where the quoted text is cut to
  // its first 60.
  await page.keyboard.insertText(`  ${'x'.repeat(9_996)}  `);
  expect((await field.boundingBox())?.height).toBe(56);
  await expectWhollyInside(add, field.locator('..'));
  await page.keyboard.press('Enter');
  await expect(page.getByText(/^Added 9996 characters: “x{60}”$/)).toBeVisible();
  await expect(field).toHaveValue('');
  await expect(field).toBeFocused();
});

test('the composer without chips never shows a row, and the note field scrolls past 120 points', async ({
  page,
}) => {
  const { composer, field } = await openComposers(page, 'desktop', 'dark');
  const plain = sample(page, 'Without chips');
  const plainField = plain.getByRole('textbox', { name: 'New list' });
  await plainField.click();
  await page.keyboard.type('Groceries');
  // The sample's single button is the add button, even with the focus in the field and text typed,
  // when the other sample would show its chips.
  await expect(plain.getByRole('button')).toHaveCount(1);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Added list: “Groceries”')).toBeVisible();

  await field.click();
  await composer.getByRole('button', { name: 'Note' }).click();
  const note = composer.getByRole('textbox', { name: 'Note' });
  // The height of the empty note, taken before typing, as the base for the growth check.
  const oneLine = (await note.boundingBox())?.height ?? 0;
  await page.keyboard.type('One\nTwo');
  // The field may grow a moment after the keys are sent, so the height is polled, not read once.
  await expect.poll(async () => (await note.boundingBox())?.height ?? 0).toBeGreaterThan(oneLine);
  await page.keyboard.type('\nThree\nFour\nFive\nSix\nSeven\nEight');
  // Eight lines would need more than the limit, so the height stops at exactly 120 and the rest
  // has to scroll. Waiting for this also lets the layout settle before the scroll height is read.
  await expect.poll(async () => (await note.boundingBox())?.height).toBe(120);
  const scrolls = await note.evaluate((element) => element.scrollHeight > element.clientHeight);
  expect(scrolls).toBe(true);
  await saveScreenshot(composer, 'composer-desktop-dark-long-note');
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('taps reach the chips while the field has the focus, and a tap on the add button submits', async ({
    page,
  }) => {
    const { composer, field } = await openComposers(page, 'phone', 'light');
    await field.tap();
    const date = composer.getByRole('button', { name: 'Date' });
    await date.tap();
    await expect(date).toHaveAttribute('aria-pressed', 'true');
    await composer.getByRole('button', { name: 'Note' }).tap();
    await expect(composer.getByRole('textbox', { name: 'Note' })).toBeFocused();
    // The note took the focus when it opened, and typed keys go to the focused element, so the
    // title field has to be tapped again first.
    await field.tap();
    await page.keyboard.type('Water the plants');
    await composer.getByRole('button', { name: 'Add todo' }).tap();
    // The date chip's state travels with the submitted title. The note was opened but left empty;
    // it is not mentioned in the report, and its field closes on submit.
    await expect(page.getByText('Added 16 characters: “Water the plants”, with a date')).toBeVisible();
    await expect(composer.getByRole('textbox', { name: 'Note' })).toHaveCount(0);
  });
});
