import type { DateKey } from '@/core/dates';
import { changedIds, type RecordMap } from '@/core/records';

import { bareOf, keptBareOf, knownBareOf } from './bare-forms';
import { LIST_ORDER, listOf, type ListId, type Order } from './list-order';
import { finderIn, updatedLists } from './list-update';
import type { BareTodo, Todo } from './todo';

export { LIST_ORDER, listOf, type ListId } from './list-order';

export interface TodoLists {
  /** The inbox: what is due (today or before) first, earliest day first; then the undated, newest first. */
  open: readonly BareTodo[];
  /** Soonest day first, then oldest first. */
  upcoming: readonly BareTodo[];
  /** Most recently done first. */
  done: readonly BareTodo[];
  /** Live todos in all lists. */
  count: number;
  /** A live todo by id; undefined for a missing id and for a tombstone. */
  byId: (id: string) => BareTodo | undefined;
  /** Live todos in the map's order, as backups list them; gathered when first asked for. */
  live: () => readonly BareTodo[];
  /** The day the lists were derived for. */
  day: DateKey;
  /** The record map they were derived from. */
  source: RecordMap<Todo>;
}

/** Whether the bare form is that of the map's live record under its id. */
function isCurrent(bare: BareTodo, items: RecordMap<Todo>): boolean {
  const todo = items.get(bare.id);
  return todo !== undefined && todo.deleted_at === null && knownBareOf(todo) === bare;
}

/** One list while it is being gathered. */
interface Gathering {
  readonly list: ListId;
  /** Every member, in the map's order. */
  readonly members: BareTodo[];
  /** Members that were not members last time as far as the pass can tell: new or changed records, or moved here. */
  readonly arrivals: BareTodo[];
  /** Members whose bare form existed already and that belonged here on the previous day. */
  stayers: number;
}

function gathering(list: ListId): Gathering {
  return { list, members: [], arrivals: [], stayers: 0 };
}

/**
 * The members of a list in the order the previous derivation gave them, arrivals after. Sorting an
 * almost sorted list costs little more than one pass, so a change of one todo stays cheap.
 */
function inPreviousOrder(
  { list, members, arrivals, stayers }: Gathering,
  items: RecordMap<Todo>,
  today: DateKey,
  previousMembers: readonly BareTodo[],
  previous: TodoLists,
): BareTodo[] {
  const ordered: BareTodo[] = [];
  for (const bare of previousMembers) {
    if (isCurrent(bare, items) && listOf(bare, today) === list) ordered.push(bare);
  }
  // Every todo kept above is a stayer; when all stayers were kept, the arrivals are exactly the rest.
  if (ordered.length === stayers) return ordered.concat(arrivals);
  // A bare form known from elsewhere (another derivation) was no member last time: look each one up.
  for (const bare of members) {
    if (previous.byId(bare.id) !== bare || listOf(bare, previous.day) !== list) ordered.push(bare);
  }
  return ordered;
}

const NO_IDS: ReadonlySet<string> = new Set();

/**
 * The three lists of the map on the day. Equal keys keep the map's order; `previous`, the last lists
 * derived, only makes the work smaller and never changes the result. A map made from the previous one
 * names the records it changed: only those move. Otherwise one pass over the map, then the three
 * sorts, each from the previous order.
 */
export function deriveLists(items: RecordMap<Todo>, today: DateKey, previous?: TodoLists): TodoLists {
  if (previous !== undefined) {
    const ids = previous.source === items ? NO_IDS : changedIds(previous.source, items);
    const updated = ids === null ? null : updatedLists(previous, items, today, ids);
    if (updated !== null) return updated;
  }
  const lists = { inbox: gathering('inbox'), upcoming: gathering('upcoming'), done: gathering('done') };
  const gather = (bare: BareTodo, known: boolean): void => {
    const list = listOf(bare, today);
    const into = lists[list];
    into.members.push(bare);
    if (previous === undefined) return;
    if (known && listOf(bare, previous.day) === list) into.stayers += 1;
    else into.arrivals.push(bare);
  };
  let live: readonly BareTodo[];
  if (previous?.source === items) {
    // The same map on a new day: only the lists change.
    live = previous.live();
    for (const bare of live) gather(bare, true);
  } else {
    const bares: BareTodo[] = [];
    for (const todo of items.values()) {
      if (todo.deleted_at !== null) continue;
      let bare = knownBareOf(todo) ?? keptBareOf(todo, previous?.source.get(todo.id));
      const known = bare !== undefined;
      bare ??= bareOf(todo);
      bares.push(bare);
      gather(bare, known);
    }
    live = bares;
  }

  // Ties fall back to the map's order, so the result does not depend on the order sorted from.
  let positions: Map<string, number> | null = null;
  const position = (bare: BareTodo): number => {
    positions ??= new Map(live.map((todo, index) => [todo.id, index]));
    return positions.get(bare.id) ?? 0;
  };
  const sorted = (into: Gathering, order: Order, previousMembers: readonly BareTodo[] | undefined) => {
    // Members are gathered in the map's order and the sort is stable: ties need no fallback.
    if (previous === undefined || previousMembers === undefined) return into.members.sort(order);
    const start = inPreviousOrder(into, items, today, previousMembers, previous);
    return start.sort((a, b) => order(a, b) || position(a) - position(b));
  };

  return {
    open: sorted(lists.inbox, LIST_ORDER.inbox, previous?.open),
    upcoming: sorted(lists.upcoming, LIST_ORDER.upcoming, previous?.upcoming),
    done: sorted(lists.done, LIST_ORDER.done, previous?.done),
    count: live.length,
    byId: finderIn(items),
    live: () => live,
    day: today,
    source: items,
  };
}

export const NO_LISTS: TodoLists = Object.freeze({
  open: [],
  upcoming: [],
  done: [],
  count: 0,
  byId: () => undefined,
  live: () => [],
  day: '',
  source: new Map<string, Todo>(),
});

/** Derives lists again and again, each time from the order of the lists it gave last. */
export function createListDeriver(): (items: RecordMap<Todo>, today: DateKey) => TodoLists {
  let last: TodoLists | undefined;
  return (items, today) => {
    last = deriveLists(items, today, last);
    return last;
  };
}

/** A heading between the todos of a list: what is due today (or before), the undated, or one day. */
export interface GroupHeading {
  readonly kind: 'heading';
  readonly group: 'due' | 'undated' | 'day';
  /** The day of a day's heading. */
  readonly day: DateKey | null;
  /** Unique in its list. */
  readonly key: string;
}

/** A row of a list as drawn: a todo, or a heading before the todos it names. */
export type ListItem = BareTodo | GroupHeading;

export function isHeading(item: ListItem): item is GroupHeading {
  return 'kind' in item;
}

const DUE: GroupHeading = Object.freeze({ kind: 'heading', group: 'due', day: null, key: 'heading:due' });
const UNDATED: GroupHeading = Object.freeze({
  kind: 'heading',
  group: 'undated',
  day: null,
  key: 'heading:undated',
});

const dayHeadings = new Map<DateKey, GroupHeading>();

function dayHeading(day: DateKey): GroupHeading {
  let heading = dayHeadings.get(day);
  if (heading === undefined) {
    heading = Object.freeze({ kind: 'heading', group: 'day', day, key: `heading:${day}` });
    dayHeadings.set(day, heading);
  }
  return heading;
}

/**
 * A list in its order with the headings that group it: the inbox in what is due and the undated
 * (no headings while only one of them has todos), upcoming by day; done has none. The todos keep
 * their order, so a list without headings is given back as it is.
 */
export function withHeadings(list: ListId, todos: readonly BareTodo[]): readonly ListItem[] {
  if (list === 'done' || todos.length === 0) return todos;
  if (list === 'inbox') {
    // Due todos come first: the first undated one ends them.
    const split = todos.findIndex((todo) => todo.scheduled_on === null);
    if (split <= 0) return todos;
    return [DUE, ...todos.slice(0, split), UNDATED, ...todos.slice(split)];
  }
  const items: ListItem[] = [];
  let day: DateKey | null = null;
  for (const todo of todos) {
    if (todo.scheduled_on !== null && todo.scheduled_on !== day) {
      day = todo.scheduled_on;
      items.push(dayHeading(day));
    }
    items.push(todo);
  }
  return items;
}
