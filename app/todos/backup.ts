import { createBackup, type ItemNotes } from '@/core/backup';
import { isDateKey } from '@/core/dates';
import { importable } from '@/core/records';

import { toStored, type BareTodo, type Todo, type StoredTodo } from './todo';
import { noteOf, titleOf } from './todo-text';

/** The backup file's `format` tag, also the base of its file name. */
export const BACKUP_FORMAT = 'marlo-backup';

// Besides the record's own times, these must be real times no later than now.
const DATE_FIELDS = ['created_at', 'done_at'];

const NO_NOTES: ItemNotes = { shortened: () => undefined };

/**
 * One item of a backup file as a todo to import, or null when it cannot be one; `notes` hears of a
 * title or note cut to fit.
 */
export function fromBackup(
  item: unknown,
  now: number = Date.now(),
  notes: ItemNotes = NO_NOTES,
): StoredTodo | null {
  if (typeof item !== 'object' || item === null) return null;
  // A backup lists live todos only. A deletion in one (written by hand, or crafted) would come back
  // as a live todo, "updated" with nothing to see: it is skipped.
  const deleted: unknown = Reflect.get(item, 'deleted_at');
  if (deleted !== null && deleted !== undefined) return null;
  // A day that is no real day loses the todo its date, not the todo itself.
  const scheduled_on: unknown = Reflect.get(item, 'scheduled_on');
  const dated =
    typeof scheduled_on === 'string' && !isDateKey(scheduled_on) ? { ...item, scheduled_on: null } : item;
  const todo = toStored(dated);
  if (todo === null) return null;
  const cleaned = importable(todo, DATE_FIELDS, now);
  // Cleaning keeps every field's type, so the cleaned item is still a todo; checked again for the compiler.
  const stored = cleaned === null ? null : toStored(cleaned);
  if (stored === null) return null;
  // The title and note rules of `add`: what the backend would refuse for good never comes in.
  const title = titleOf(stored.title);
  if (title.text === '') return null;
  const note = noteOf(stored.note);
  if (title.shortened || note.shortened) notes.shortened();
  // Done before it was made cannot be: it was made by the time it was done at the latest.
  const created_at =
    stored.done_at !== null && stored.done_at < stored.created_at ? stored.done_at : stored.created_at;
  return { ...stored, title: title.text, note: note.text, created_at };
}

/**
 * One todo as a backup item: its fields in the file's order, the repeat rule and the reminder only
 * when set, so a todo without them is written as before they existed. (An older app's import ignores
 * them; a rule or time this app cannot read is dropped on import, the todo kept.)
 */
function backupItem(todo: BareTodo): object {
  const { id, title, note, scheduled_on, done_at, created_at, updated_at, repeat, remind_at } = todo;
  return {
    id,
    title,
    note,
    scheduled_on,
    done_at,
    created_at,
    updated_at,
    ...(repeat === null ? {} : { repeat }),
    ...(remind_at === null ? {} : { remind_at }),
  };
}

/** The todos' backup format. */
export const BACKUP = createBackup<Todo>(
  BACKUP_FORMAT,
  'todos',
  (item, notes) => fromBackup(item, Date.now(), notes),
  backupItem,
);
