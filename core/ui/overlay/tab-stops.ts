// Helpers of the browser's files (*.web.ts) that move the focus; nothing else calls them.

/**
 * What Tab would reach: an element taken out of the Tab order (a list row that is not the list's
 * current one, a sheet's scrim, a button with tabindex -1) is no place to put the focus either.
 */
export const TAB_STOPS = [
  'button:not([disabled])',
  'a[href]',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
]
  .map((selector) => `${selector}:not([tabindex="-1"])`)
  .join(', ');

/** On the page, drawn (not in a hidden screen of the stack) and not behind an open overlay. */
export function isOnShow(element: Element): boolean {
  return element.isConnected && element.getClientRects().length > 0 && element.closest('[inert]') === null;
}
