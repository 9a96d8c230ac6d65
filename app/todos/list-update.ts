import type { DateKey } from '@/core/dates';
import type { RecordMap } from '@/core/records';

import { bareOf, keptBareOf, knownBareOf } from './bare-forms';
import { LIST_ORDER, listOf, type ListId, type Order } from './list-order';
import type { TodoLists } from './lists';
import type { BareTodo, Todo } from './todo';

interface ListEdit {
  readonly leaving: Set<BareTodo>;
  readonly coming: BareTodo[];
}

const LIST_IDS: readonly ListId[] = ['inbox', 'upcoming', 'done'];

/** The first place in the sorted list whose todo does not come before `bare`. */
function lowerBound(list: readonly BareTodo[], bare: BareTodo, order: Order): number {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (order(list[middle] as BareTodo, bare) < 0) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** Where `bare` stands in the sorted list, among the todos its order ties it with; -1 when absent. */
function placeOf(list: readonly BareTodo[], bare: BareTodo, order: Order): number {
  for (let at = lowerBound(list, bare, order); at < list.length; at += 1) {
    const other = list[at] as BareTodo;
    if (other === bare) return at;
    if (order(other, bare) !== 0) break;
  }
  return -1;
}

/** The place after every todo that does not come later than `bare`. */
function upperBound(list: readonly BareTodo[], bare: BareTodo, compare: Order): number {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (compare(bare, list[middle] as BareTodo) >= 0) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The runs joined into one list; a copy in one native call unless there are too many runs to pass. */
function joined(runs: readonly (BareTodo | BareTodo[])[]): BareTodo[] {
  if (runs.length <= 8192) return ([] as BareTodo[]).concat(...runs);
  const list: BareTodo[] = [];
  for (const run of runs) {
    if (Array.isArray(run)) for (const bare of run) list.push(bare);
    else list.push(run);
  }
  return list;
}

/**
 * The list after the edit, or null when a leaving todo is not where its order puts it. Each todo is
 * found by a binary search and the rest is copied in runs, so a list of tens of thousands of todos
 * costs a few copies of its memory, not a walk in script.
 */
function edited(
  list: readonly BareTodo[],
  edit: ListEdit,
  order: Order,
  compare: Order,
): readonly BareTodo[] | null {
  if (edit.leaving.size === 0 && edit.coming.length === 0) return list;
  const gone: number[] = [];
  for (const bare of edit.leaving) {
    const at = placeOf(list, bare, order);
    if (at === -1) return null;
    gone.push(at);
  }
  gone.sort((a, b) => a - b);
  let kept: readonly BareTodo[] = list;
  if (gone.length > 0) {
    const runs: BareTodo[][] = [];
    let from = 0;
    for (const at of gone) {
      runs.push(list.slice(from, at));
      from = at + 1;
    }
    runs.push(list.slice(from));
    kept = joined(runs);
  }
  if (edit.coming.length === 0) return kept;
  const coming = edit.coming.sort(compare);
  const runs: (BareTodo | BareTodo[])[] = [];
  let from = 0;
  for (const bare of coming) {
    // After every todo that does not come later: the coming ones are in order, so never before `from`.
    const at = Math.max(from, upperBound(kept, bare, compare));
    runs.push(kept.slice(from, at), bare);
    from = at;
  }
  runs.push(kept.slice(from));
  return joined(runs);
}

/** Looks live todos up in the map itself: no index to build. */
export function finderIn(items: RecordMap<Todo>): (id: string) => BareTodo | undefined {
  return (id) => {
    const todo = items.get(id);
    return todo === undefined || todo.deleted_at !== null ? undefined : bareOf(todo);
  };
}

/** The live todos in the map's order, gathered on the first call. */
function liveIn(items: RecordMap<Todo>): () => readonly BareTodo[] {
  let live: BareTodo[] | null = null;
  return () => {
    if (live !== null) return live;
    live = [];
    for (const todo of items.values()) if (todo.deleted_at === null) live.push(bareOf(todo));
    return live;
  };
}

/**
 * The lists for `items` on `today`, made from the previous lists by moving only the todos whose
 * records changed (`ids`, all of them) and, on a later day, the todos whose day has come: the same
 * lists a full derivation gives, without a walk over every todo. Null when that cannot be done this
 * way (the day went back, or the previous lists do not hold what their map says).
 */
export function updatedLists(
  previous: TodoLists,
  items: RecordMap<Todo>,
  today: DateKey,
  ids: ReadonlySet<string>,
): TodoLists | null {
  if (today < previous.day) return null;
  const edits: Record<ListId, ListEdit> = {
    inbox: { leaving: new Set(), coming: [] },
    upcoming: { leaving: new Set(), coming: [] },
    done: { leaving: new Set(), coming: [] },
  };
  let count = previous.count;
  for (const id of ids) {
    const before = previous.source.get(id);
    const after = items.get(id);
    const wasLive = before !== undefined && before.deleted_at === null;
    const old = wasLive ? knownBareOf(before) : undefined;
    if (wasLive && old === undefined) return null;
    const bare =
      after === undefined || after.deleted_at !== null
        ? undefined
        : (knownBareOf(after) ?? keptBareOf(after, before) ?? bareOf(after));
    if (old !== undefined) count -= 1;
    if (bare !== undefined) count += 1;
    // A change of bookkeeping only keeps the todo as it was, where it was.
    if (old === bare) continue;
    if (old !== undefined) edits[listOf(old, previous.day)].leaving.add(old);
    if (bare !== undefined) edits[listOf(bare, today)].coming.push(bare);
  }
  if (today > previous.day) {
    // The upcoming list is in order of day: the todos whose day has come lead it.
    for (const bare of previous.upcoming) {
      if (bare.scheduled_on === null || bare.scheduled_on > today) break;
      if (edits.upcoming.leaving.has(bare)) continue;
      edits.upcoming.leaving.add(bare);
      edits.inbox.coming.push(bare);
    }
  }

  // Ties keep the map's order; its index is built only should a tie come up.
  let positions: Map<string, number> | null = null;
  const position = (bare: BareTodo): number => {
    if (positions === null) {
      positions = new Map();
      let index = 0;
      for (const key of items.keys()) positions.set(key, index++);
    }
    return positions.get(bare.id) ?? 0;
  };
  const lists: Partial<Record<ListId, readonly BareTodo[]>> = {};
  for (const list of LIST_IDS) {
    const order = LIST_ORDER[list];
    const previousList = list === 'inbox' ? previous.open : previous[list];
    const next = edited(previousList, edits[list], order, (a, b) => order(a, b) || position(a) - position(b));
    if (next === null) return null;
    lists[list] = next;
  }
  return {
    open: lists.inbox ?? previous.open,
    upcoming: lists.upcoming ?? previous.upcoming,
    done: lists.done ?? previous.done,
    count,
    byId: finderIn(items),
    live: liveIn(items),
    day: today,
    source: items,
  };
}
