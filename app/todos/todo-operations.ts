import { isDateKey, type DateKey } from '@/core/dates';
import { iso, randomId, type CollectionOperations } from '@/core/records';

import { dayOrNull, type Todo, type TodoChanges } from './todo';

export interface NewTodo {
  title: string;
  note?: string | null;
  scheduled_on?: DateKey | null;
}

export interface TodoOperations {
  /** Creates a todo and gives its id. */
  add: (todo: NewTodo) => string;
  update: (id: string, changes: TodoChanges) => void;
  /** Ticks an open todo off, or reopens a done one. */
  toggle: (id: string) => void;
  /** Leaves a tombstone, so the deletion reaches other devices. */
  remove: (id: string) => void;
}

export interface TodoOperationsOptions {
  newId?: () => string;
  now?: () => number;
}

function trimmedNote(note: string | null | undefined): string | null {
  const trimmed = note?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

// A day that is no date key would make the stored todo unreadable at the next start, and the todo
// lost: such a change leaves the day as it was.
function validChanges(changes: TodoChanges): TodoChanges {
  const { scheduled_on, ...rest } = changes;
  return scheduled_on === undefined || scheduled_on === null || isDateKey(scheduled_on) ? changes : rest;
}

/** The todo operations screens call, over the collection's record operations. */
export function createTodoOperations(
  collection: Pick<CollectionOperations<Todo>, 'insert' | 'edit' | 'remove'>,
  { newId = randomId, now = () => Date.now() }: TodoOperationsOptions = {},
): TodoOperations {
  return {
    add({ title, note, scheduled_on }) {
      const at = iso(now());
      const id = newId().toLowerCase();
      collection.insert({
        id,
        title: title.trim(),
        note: trimmedNote(note),
        scheduled_on: dayOrNull(scheduled_on ?? null),
        done_at: null,
        created_at: at,
        updated_at: at,
        deleted_at: null,
      });
      return id;
    },
    update(id, changes) {
      collection.edit(id, validChanges(changes));
    },
    toggle(id) {
      // The tick's own updated_at, so done_at always equals the updated_at of the tick.
      collection.edit(id, (current, updatedAt) => ({ done_at: current.done_at === null ? updatedAt : null }));
    },
    remove(id) {
      collection.remove(id);
    },
  };
}
