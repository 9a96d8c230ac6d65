import { bareTodo, type BareTodo, type Todo } from './todo';

// A record is immutable, so its bare form can be kept: an unchanged todo keeps its identity across
// derivations (rows that compare by identity skip drawing) and a new day costs no copying.
const bareForms = new WeakMap<Todo, BareTodo>();

/** The bare form given out for the record so far, if any. */
export function knownBareOf(todo: Todo): BareTodo | undefined {
  return bareForms.get(todo);
}

/** The record's bare form: the same object every time for the same record. */
export function bareOf(todo: Todo): BareTodo {
  let bare = bareForms.get(todo);
  if (bare === undefined) {
    bare = bareTodo(todo);
    bareForms.set(todo, bare);
  }
  return bare;
}

/** Whether the todo shows as `bare`: the same fields, whatever its bookkeeping (`dirty`, `account`). */
function showsAs(todo: Todo, bare: BareTodo): boolean {
  return (Object.keys(bare) as (keyof BareTodo)[]).every((key) => Object.is(bare[key], todo[key]));
}

/**
 * The bare form a record had before a change of its bookkeeping only (a push marking it synced):
 * the screens see the same todo and draw nothing again.
 */
export function keptBareOf(todo: Todo, before: Todo | undefined): BareTodo | undefined {
  const bare = before === undefined || before === todo ? undefined : bareForms.get(before);
  if (bare === undefined || !showsAs(todo, bare)) return undefined;
  bareForms.set(todo, bare);
  return bare;
}
