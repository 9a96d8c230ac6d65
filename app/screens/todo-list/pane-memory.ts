import type { ListId } from '@/app/todos';
import { createStore, type Readable } from '@/core/state';

/** A todo open in the pane beside a wide window's list, and the list it is open beside. */
export interface OpenInPane {
  readonly list: ListId;
  readonly id: string;
}

// What the screen of the pane and the list screen beneath it tell each other, as the two are
// screens of their own on the stack.
let openedFrom: ListId | null = null;
const lastOpen = createStore<OpenInPane | null>(null);

/** A list opens a todo into the pane: the pane's screen shows the same list beside it. */
export function noteOpenedFrom(list: ListId): void {
  openedFrom = list;
}

/** The list the pane was opened from, once; null for a pane reached by its address. */
export function takeOpenedFrom(): ListId | null {
  const list = openedFrom;
  openedFrom = null;
  return list;
}

/** The todo last open in the pane: when the pane goes, its row in the list beneath takes the focus. */
export const lastOpenInPane: Readable<OpenInPane | null> = lastOpen;

export function noteOpenInPane(open: OpenInPane | null): void {
  lastOpen.setValue(open);
}
