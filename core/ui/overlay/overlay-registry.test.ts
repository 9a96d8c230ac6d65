/*
 * Each test drives a fresh registry through `set` and `remove`, then reads the stacking order from
 * `getValue` and the front modal from `topModalId`. Entries run bottom to top, so the last id in
 * an expected array is the frontmost layer.
 */
import { createOverlayRegistry, topModalId, type OverlayEntries } from './overlay-registry';

const ids = (entries: OverlayEntries) => entries.map(({ id }) => id);

describe('the overlay registry', () => {
  it('stacks new entries on top and keeps an entry in place while its content changes', () => {
    const registry = createOverlayRegistry();
    registry.set('sheet', 'menu', true);
    registry.set('dialog', 'question', true);
    // The id is known and was already modal, so only its node is swapped, at index 0.
    registry.set('sheet', 'menu, second page', true);
    expect(ids(registry.getValue())).toEqual(['sheet', 'dialog']);
    expect(registry.getValue()[0]?.node).toBe('menu, second page');
  });

  it('brings an entry that turns modal again to the top, so the overlay opened last is in front', () => {
    const registry = createOverlayRegistry();
    registry.set('sheet', 'menu', true);
    registry.set('dialog', 'question', true);
    // The sheet closes (its entry stays for the closing period) and is reopened over the dialog.
    registry.set('sheet', 'menu', false);
    // Turning non-modal keeps the place; only the change from false to true moves an entry.
    expect(ids(registry.getValue())).toEqual(['sheet', 'dialog']);
    registry.set('sheet', 'menu', true);
    expect(ids(registry.getValue())).toEqual(['dialog', 'sheet']);
    expect(topModalId(registry.getValue())).toBe('sheet');
  });

  it('marks only the last modal entry, and the earlier one again when the later goes', () => {
    const registry = createOverlayRegistry();
    registry.set('first', 'a', true);
    registry.set('second', 'b', true);
    // Lies last but is not modal, so the search from the end passes over it to `second`.
    registry.set('closing', 'c', false);
    expect(topModalId(registry.getValue())).toBe('second');
    registry.remove('second');
    expect(topModalId(registry.getValue())).toBe('first');
    registry.set('first', 'a', false);
    expect(topModalId(registry.getValue())).toBeNull();
  });

  it('tells its observers of real changes only', () => {
    const registry = createOverlayRegistry();
    const listener = jest.fn();
    registry.subscribe(listener);
    registry.set('sheet', 'menu', true);
    // Same node and flag: `placeEntry` returns the current array itself, which must not notify.
    registry.set('sheet', 'menu', true);
    registry.remove('absent');
    expect(listener).toHaveBeenCalledTimes(1);
    const before = registry.getValue();
    registry.remove('absent');
    // Checks identity, not equality: a filtered copy would fail here.
    expect(registry.getValue()).toBe(before);
  });
});
