/*
 * Drives the `/kit` page in a browser and checks its confirmations, notices, overlay, small
 * controls and pointer menu through roles, accessible names and visible text. A test acts, waits
 * for an outcome the page shows (a dialog, a focused element, a line such as "Cancelled: …"), and
 * only then takes reads that do not retry, such as galleryInert or a bounding box. Pictures of
 * moving layers come after expectSettled, so that order has to stay. The tests share no state:
 * each one opens its own page with openAt and starts from untouched counters and texts.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, expectSettled, openAt, saveScreenshot, test, VIEWS } from './support';

/**
 * The name is matched whole because a plain string also matches inside longer headings, and a
 * locator that finds two headings fails as soon as it is evaluated.
 */
const section = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });

/** Whether the element that holds the gallery's page sits in an inert subtree. */
const galleryInert = (page: Page) =>
  page.getByRole('main').evaluate((main) => main.closest('[inert]') !== null, undefined, { timeout: 2_000 });

// The view's name goes into both the test title and the picture names, so the runs neither clash
// nor overwrite each other's pictures.
for (const view of VIEWS) {
  test(`the gallery draws cleanly and passes axe: ${view.name}`, async ({ page }) => {
    await openAt(page, '/kit', view.size, view.scheme);
    // Wait for the heading first: an accessibility scan of a page that has not drawn yet would
    // have nothing to find.
    await expect(page.getByRole('heading', { name: 'Kit gallery' })).toBeVisible();
    await expectAccessible(page, `the gallery (${view.name})`);

    // One window-sized picture per section, scrolled to its heading.
    await saveScreenshot(page, `gallery-${view.name}-top`);
    // Titles double as file names: "Text and fields" ends up as "text-and-fields". It holds two
    // spaces, so replacing just the first would leave one in the name.
    for (const title of ['Icon buttons', 'Search field', 'Text and fields', 'Icons']) {
      await section(page, title).evaluate((heading) => heading.scrollIntoView({ block: 'start' }));
      await saveScreenshot(page, `gallery-${view.name}-${title.toLowerCase().replaceAll(' ', '-')}`);
    }

    await page.getByRole('button', { name: 'Ask to confirm' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Delete todo?' });
    await expect(dialog).toBeVisible();
    // A string is compared with the whole description, so the curly quotes and the full stop count
    // too.
    await expect(dialog).toHaveAccessibleDescription('“Buy oat milk” will be deleted.');
    // Contrast is measured on the settled dialog, not halfway through its fade.
    await expectSettled(dialog);
    await expectAccessible(page, `a confirmation (${view.name})`);
    await saveScreenshot(page, `gallery-${view.name}-confirmation`);
  });
}

test('a confirmation by keyboard: focus moves in, Tab stays inside, Escape answers no and focus returns', async ({
  page,
}) => {
  await openAt(page, '/kit', 'desktop', 'light');
  const opener = page.getByRole('button', { name: 'Ask to confirm' });
  // Focus and Enter instead of a click, so the dialog has a focused opener to return to and the
  // path stays keyboard-only.
  await opener.focus();
  await page.keyboard.press('Enter');

  const dialog = page.getByRole('alertdialog', { name: 'Delete todo?' });
  const cancel = dialog.getByRole('button', { name: 'Cancel' });
  const remove = dialog.getByRole('button', { name: 'Delete' });
  // Focus starts on the answer that deletes nothing, so a second Enter pressed by habit does no
  // harm.
  await expect(cancel).toBeFocused();
  // galleryInert reads once and does not retry. The focus check above has already waited for the
  // dialog to take over.
  expect(await galleryInert(page)).toBe(true);

  await page.keyboard.press('Tab');
  await expect(remove).toBeFocused();
  await expectSettled(dialog);
  await saveScreenshot(page, 'confirmation-keyboard-focus-desktop-light');
  await page.keyboard.press('Shift+Tab');
  await expect(cancel).toBeFocused();
  // Nothing behind the dialog takes focus, however often Tab is pressed.
  for (let press = 0; press < 4; press += 1) {
    await page.keyboard.press('Tab');
    // Focus on nothing or on the body is accepted: Tab may step out of the document into the
    // browser's own controls. Only an element of the page outside the dialog counts as an escape.
    const outside = await page.evaluate(() => {
      const focused = document.activeElement;
      return (
        focused !== null && focused !== document.body && focused.closest('[role="alertdialog"]') === null
      );
    });
    expect(outside).toBe(false);
  }

  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('Cancelled: Delete todo?')).toBeVisible();
  await expect(opener).toBeFocused();
  // Without this check the page could look right and still ignore clicks and keys after the dialog
  // has gone.
  expect(await galleryInert(page)).toBe(false);

  // Focus is back on the opener, so Enter alone asks again. One Tab then goes from Cancel to
  // Delete, and the second Enter gives the other answer.
  await page.keyboard.press('Enter');
  await expect(cancel).toBeFocused();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Confirmed: Delete todo?')).toBeVisible();
  await expect(opener).toBeFocused();
});

test('notices raised together are shown one after the other, each closed by its own OK', async ({ page }) => {
  await openAt(page, '/kit', 'phone', 'light');
  await page.getByRole('button', { name: 'Two notices in a row' }).click();

  const first = page.getByRole('alertdialog', { name: 'First notice' });
  await expect(first).toBeVisible();
  // A count of zero passes at once, so this proves something only because the first notice is
  // known to be visible by now.
  await expect(page.getByRole('alertdialog', { name: 'Second notice' })).toHaveCount(0);
  await first.getByRole('button', { name: 'OK' }).click();

  const second = page.getByRole('alertdialog', { name: 'Second notice' });
  await expect(second).toBeVisible();
  // With no value given, this checks that the attribute is missing altogether, so the notice does
  // not point to a description it lacks.
  await expect(second).not.toHaveAttribute('aria-describedby');
  // The second one takes over while the first is still fading: the click lands on it.
  await second.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // Focus has to find the button that raised both notices, although the second opened while the
  // first was closing.
  await expect(page.getByRole('button', { name: 'Two notices in a row' })).toBeFocused();
});

test('a dialog over another overlay: Escape closes the dialog first, then the overlay, focus walking back', async ({
  page,
}) => {
  await openAt(page, '/kit', 'desktop', 'dark');
  const openOverlay = page.getByRole('button', { name: 'Open an overlay' });
  await openOverlay.click();
  const overlay = page.getByRole('dialog', { name: 'Sample overlay' });
  await expect(overlay).toBeVisible();

  const ask = overlay.getByRole('button', { name: 'Ask from the overlay' });
  // The overlay moves focus to its own button, which makes that button the place to return to when
  // the dialog above it closes.
  await expect(ask).toBeFocused();
  await ask.click();
  const dialog = page.getByRole('alertdialog', { name: 'Delete the list?' });
  await expectSettled(dialog);
  await saveScreenshot(page, 'overlay-with-dialog-desktop-dark');

  // One Escape may close one layer. If the key reached both, the overlay would be gone and the
  // visibility check below would fail.
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(overlay).toBeVisible();
  await expect(overlay.getByText('Cancelled from the overlay')).toBeVisible();
  await expect(ask).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(overlay).toHaveCount(0);
  // The counter in the text catches a close that is reported twice: the line would then read 2.
  await expect(page.getByText('Overlay closed 1 times')).toBeVisible();
  await expect(openOverlay).toBeFocused();
});

test('at the largest text size a long confirmation scrolls its text and keeps its buttons on screen', async ({
  page,
}) => {
  await openAt(page, '/kit', 'phone', 'light');
  await page.getByRole('tab', { name: '20' }).click();
  await page.getByRole('button', { name: 'Long confirmation' }).click();

  const dialog = page.getByRole('alertdialog');
  const remove = dialog.getByRole('button', { name: 'Delete' });
  // A ratio of 1 asks for the whole button. The default is content with a single visible pixel.
  await expect(remove).toBeInViewport({ ratio: 1 });
  await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeInViewport({ ratio: 1 });
  const card = await dialog.boundingBox();
  expect(card).not.toBeNull();
  // The card's bottom edge may lie at 820 at most: a card at 100 with a height of 720 passes, one
  // of 721 fails. The `if` only narrows the type, since a null box has already failed the line
  // above.
  if (card) expect(card.y + card.height).toBeLessThanOrEqual(844 - 24);
  await expectSettled(dialog);
  await saveScreenshot(page, 'long-confirmation-phone-text-20');

  await remove.click();
  // The text stops inside the quotation because the title goes on; a plain string matches any part
  // of the line.
  await expect(page.getByText('Confirmed: Delete “Call the garage')).toBeVisible();
});

test('browser Back while a confirmation waits answers it and takes the dialog away', async ({ page }) => {
  // The first page exists to give Back somewhere to go; its text field at the end proves that the
  // navigation took place.
  await openAt(page, '/', 'phone', 'light');
  await page.goto('/kit');
  await page.getByRole('button', { name: 'Ask to confirm' }).click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: 'New todo' })).toBeVisible();
});

test('the small controls answer mouse and keyboard', async ({ page }) => {
  await openAt(page, '/kit', 'desktop', 'light');

  // Segmented: arrows move the selection and the focus.
  const week = page.getByRole('tab', { name: 'Week' });
  await week.focus();
  await page.keyboard.press('ArrowRight');
  const month = page.getByRole('tab', { name: 'Month' });
  await expect(month).toHaveAttribute('aria-selected', 'true');
  await expect(month).toBeFocused();
  // The call count shows that one arrow press reports one change, not one for the focus and
  // another for the selection.
  await expect(page.getByText('Selected: month · onChange calls: 1')).toBeVisible();
  await saveScreenshot(
    page.getByRole('tablist', { name: 'Period' }),
    'segmented-keyboard-focus-desktop-light',
  );

  // Search field: the clear button comes with the first character and empties the field.
  const search = page.getByRole('searchbox', { name: 'Search todos' });
  await search.fill('m');
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(search).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Clear search' })).toHaveCount(0);

  // Secondary click: the handler runs and the browser's own menu is refused.
  const target = page.getByRole('button', { name: 'Right-click or long-press here' });
  await target.click({ button: 'right' });
  await expect(page.getByText('Menus opened: 1')).toBeVisible();
  // dispatchEvent returns false when a handler has prevented a cancelable event, so the negation
  // yields true for a refused menu. Without `cancelable: true` the refusal could not be seen.
  const refused = await target.evaluate(
    (element) => !element.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true })),
  );
  expect(refused).toBe(true);

  // A 36-point icon button is hit 4 points outside its edge.
  const small = page.getByRole('button', { name: 'Size 36' });
  const box = await small.boundingBox();
  expect(box).not.toBeNull();
  // With a left edge at 100 the click lands at 97, halfway down: outside the drawn box but within
  // the 4 points around it.
  if (box) await page.mouse.click(box.x - 3, box.y + box.height / 2);
  await expect(page.getByText('Pressed: size 36')).toBeVisible();
});

test('the menu at the pointer and the notice of a change, as the kit draws them', async ({ page }) => {
  await openAt(page, '/kit', 'desktop', 'light');
  await section(page, 'Menu at the pointer').evaluate((heading) =>
    heading.scrollIntoView({ block: 'start' }),
  );
  const target = page.getByRole('button', { name: 'Right-click here for a menu at the pointer' });
  // A first press of the page: react-native-web warns of a secondary button's release when no
  // press of the main button came before it on the page.
  await target.click();
  await target.click({ button: 'right' });
  const menu = page.getByRole('menu', { name: 'Sample menu' });
  await expectSettled(menu);
  // Focus opens on the first item, so one ArrowDown and Enter choose the next, "Do today".
  await expect(menu.getByRole('menuitem', { name: 'Mark as done' })).toBeFocused();
  await saveScreenshot(page, 'gallery-desktop-light-menu');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(menu).toHaveCount(0);
  await expect(page.getByText('Chosen: Do today')).toBeVisible();

  await page.getByRole('button', { name: 'Tell with Undo' }).click();
  // The status role is not unique to this notice, so the text picks out the one meant.
  const notice = page.getByRole('status').filter({ hasText: 'Marked as done' });
  await notice.hover();
  await expectSettled(notice);
  await saveScreenshot(page, 'gallery-desktop-light-notice');
  await notice.getByRole('button', { name: 'Undo' }).click();
  await expect(page.getByText('Undone: 1')).toBeVisible();
  await expect(notice).toHaveCount(0);
});
