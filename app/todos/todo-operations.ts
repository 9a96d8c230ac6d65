import { isDateKey, type DateKey } from '@/core/dates';
import { iso, randomId, type CollectionOperations, type RecordMap } from '@/core/records';

import { dayOrNull, type Todo, type TodoChanges } from './todo';
import { todoNote, todoTitle } from './todo-text';

interface NewTodo {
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
  /**
   * Ticks the todo off (`done` true) or reopens it, whatever it is now: a change decided earlier
   * (a delayed tick) lands as decided, even if the todo changed in between. No change when it is
   * in that state already.
   */
  setDone: (id: string, done: boolean) => void;
  /** Leaves a tombstone, so the deletion reaches other devices. */
  remove: (id: string) => void;
}

export interface TodoOperationsOptions {
  newId?: () => string;
  now?: () => number;
}

// A day that is no date key would make the stored todo unreadable at the next start, and the todo
// lost: such a change leaves the day as it was. So does a title that nothing is left of once cleaned.
function validChanges({ title, note, scheduled_on }: TodoChanges): TodoChanges {
  const valid: TodoChanges = {};
  if (title !== undefined && todoTitle(title) !== '') valid.title = todoTitle(title);
  if (note !== undefined) valid.note = todoNote(note);
  if (scheduled_on !== undefined && (scheduled_on === null || isDateKey(scheduled_on)))
    valid.scheduled_on = scheduled_on;
  return valid;
}

/** The todo operations screens call, over the collection's record operations. */
export function createTodoOperations(
  collection: Pick<CollectionOperations<Todo>, 'insert' | 'edit' | 'remove'> & {
    getValue: () => { items: RecordMap<Todo> };
  },
  { newId = randomId, now = () => Date.now() }: TodoOperationsOptions = {},
): TodoOperations {
  return {
    add({ title, note, scheduled_on }) {
      const storedTitle = todoTitle(title);
      if (storedTitle === '') throw new Error('A todo needs a title');
      const at = iso(now());
      const id = newId().toLowerCase();
      collection.insert({
        id,
        title: storedTitle,
        note: todoNote(note),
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
    setDone(id, done) {
      const current = collection.getValue().items.get(id);
      if (current === undefined || current.deleted_at !== null || (current.done_at !== null) === done) return;
      collection.edit(id, (_current, updatedAt) => ({ done_at: done ? updatedAt : null }));
    },
    remove(id) {
      collection.remove(id);
    },
  };
}
