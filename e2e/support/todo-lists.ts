import type { CDPSession, Locator, Page } from '@playwright/test';

import { expect, expectSettled } from './index';

// How a person reaches the todo lists: the composer, the rows by their title, drags and long
// presses (of any swipe row: the kit's too), sheets coming in.

/** Adds todos through the inbox's composer, one after the other (the last ends up on top). */
export async function addTodos(page: Page, titles: readonly string[]): Promise<void> {
  const field = page.getByRole('textbox', { name: 'New todo' });
  await field.click();
  for (const title of titles) {
    await field.fill(title);
    await field.press('Enter');
    await expect(row(page, title)).toBeVisible();
  }
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A todo's row, found by the link of its title and date line. */
export const row = (page: Page, title: string): Locator =>
  page.getByRole('link', { name: new RegExp(`^${escapeRegExp(title)}`) });

/** A row's check button, by the name that carries its title. */
export const checkbox = (page: Page, title: string, checked = false): Locator =>
  page.getByRole('checkbox', { name: `${checked ? 'Move back to inbox' : 'Mark as done'}: ${title}` });

/** The notice of what was just done, at the foot of the window: the status region that says something. */
export const actionNotice = (page: Page): Locator => page.getByRole('status').filter({ hasText: /\S/ });

/** The actions sheet of a todo, named by its title. */
export const menu = (page: Page, title: string): Locator => page.getByRole('dialog', { name: title });

async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A row's offset is its travel from the touch-down / 1.5 and it opens past 96 points of offset,
 * which is 144 points of travel: these stop just short of it, just past it and well past it.
 */
export const SHORT = 135;
export const JUST_PAST = 150;
export const FAR = 180;

/** A mouse drag of `travel` points sideways across the target; `whileHeld` runs before the release. */
export async function mouseSwipe(
  page: Page,
  target: Locator,
  travel: number,
  whileHeld?: () => Promise<void>,
): Promise<void> {
  const { x, y } = await centreOf(target);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + travel, y, { steps: 12 });
  await whileHeld?.();
  await page.mouse.up();
}

/**
 * A finger drawn `dx` sideways and `dy` down across the target on a touch screen: Playwright has
 * no touch gestures, the browser's input layer has. `whileHeld` runs before the finger lifts.
 */
export async function touchSwipe(
  cdp: CDPSession,
  target: Locator,
  dx: number,
  dy = 0,
  whileHeld?: () => Promise<void>,
): Promise<void> {
  const from = await centreOf(target);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= 12; step += 1) {
    const point = { x: from.x + (dx * step) / 12, y: from.y + (dy * step) / 12 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await whileHeld?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Holds the mouse button down on the target until what the long press opens is visible, then
 * lets go: held by the page's own timer, not a guess at how long that takes on a busy machine.
 */
export async function longPress(page: Page, target: Locator, opens: Locator): Promise<void> {
  // Waits until the target takes the pointer: a sheet that has just closed still covers it while it fades.
  await target.hover();
  const { x, y } = await centreOf(target);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await expect(opens).toBeVisible();
  await page.mouse.up();
}

/** Holds a finger on the target until what the long press opens is visible, then lifts it. */
export async function touchLongPress(cdp: CDPSession, target: Locator, opens: Locator): Promise<void> {
  const point = await centreOf(target);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await expect(opens).toBeVisible();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Waits until a sheet has finished coming in: faded in (wide) and slid up into place (narrow). */
export async function expectShown(sheet: Locator): Promise<void> {
  await expectSettled(sheet);
  await expect
    .poll(() => sheet.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).m42))
    .toBe(0);
}

/** Settings as a returning user has them, stored before the app starts (the settings screen comes later). */
export async function withStoredSettings(page: Page, settings: Record<string, unknown>): Promise<void> {
  await page.addInitScript((stored) => {
    window.localStorage.setItem('marlo.settings.v1', stored);
  }, JSON.stringify(settings));
}

/** A calendar day's accessible name, as the app's English formats it: "Thursday, April 16, 2026". */
export function dayName(date: Date): string {
  return date.toLocaleDateString('en-US', {
    weekday: 'long',
    month: 'long',
    day: 'numeric',
    year: 'numeric',
  });
}
