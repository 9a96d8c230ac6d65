import type { ReactNode } from 'react';

import { createStore, type Readable } from '@/core/state';

/** One overlay: what a mounted `Portal` hands up to be drawn above the app. */
interface OverlayEntry {
  /** Fixed for the life of its portal. */
  readonly id: string;
  readonly node: ReactNode;
  /** While true, assistive technologies (and on the web, focus and pointer) stay inside the newest such entry. */
  readonly modal: boolean;
}

/** Bottom to top: later entries lie above earlier ones. */
export type OverlayEntries = readonly OverlayEntry[];

/**
 * Places an entry. A new id goes on top. A known id keeps its place while only its content
 * changes, but an entry that turns modal again (a sheet reopened during its closing period)
 * moves to the top: the overlay the user opened last is the one in front, whatever order the
 * portals were first mounted in.
 */
function placeEntry(entries: OverlayEntries, entry: OverlayEntry): OverlayEntries {
  const at = entries.findIndex(({ id }) => id === entry.id);
  if (at === -1) return [...entries, entry];
  const current = entries[at];
  if (current && current.node === entry.node && current.modal === entry.modal) return entries;
  const reopened = current !== undefined && !current.modal && entry.modal;
  if (reopened) return [...entries.slice(0, at), ...entries.slice(at + 1), entry];
  return entries.map((each, index) => (index === at ? entry : each));
}

function removeEntry(entries: OverlayEntries, id: string): OverlayEntries {
  return entries.some((entry) => entry.id === id) ? entries.filter((entry) => entry.id !== id) : entries;
}

/** The entry marked as the accessibility modal view: the last modal one, or none. */
export function topModalId(entries: OverlayEntries): string | null {
  for (let index = entries.length - 1; index >= 0; index -= 1) {
    const entry = entries[index];
    if (entry?.modal) return entry.id;
  }
  return null;
}

/** The overlay registry that a `PortalProvider` owns and its portals write to. */
export interface OverlayRegistry extends Readable<OverlayEntries> {
  set: (id: string, node: ReactNode, modal: boolean) => void;
  remove: (id: string) => void;
}

export function createOverlayRegistry(): OverlayRegistry {
  const entries = createStore<OverlayEntries>([]);
  // Each change is made from the entries as they are at that moment, so portals that register
  // or leave in the same frame never drop one another.
  return {
    getValue: entries.getValue,
    subscribe: entries.subscribe,
    set: (id, node, modal) => entries.update((current) => placeEntry(current, { id, node, modal })),
    remove: (id) => entries.update((current) => removeEntry(current, id)),
  };
}
