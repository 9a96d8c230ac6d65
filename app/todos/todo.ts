import { isDateKey, isTimeOfDay, repeatOrNull, type DateKey } from '@/core/dates';
import { iso, type Bare, type Row } from '@/core/records';

/** The todo as the collection holds it: its own fields, the record fields and the device's bookkeeping. */
export interface Todo {
  /** Lower-case UUID. */
  id: string;
  title: string;
  note: string | null;
  scheduled_on: DateKey | null;
  /** How the todo repeats, as a rule text (`parseRepeat`); null for a todo that happens once. */
  repeat: string | null;
  /** HH:MM, local time on the todo's day; null without a reminder. */
  remind_at: string | null;
  done_at: string | null;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
  dirty?: boolean;
  account?: string;
}

/** What is stored and pushed: the todo without its bookkeeping. */
export type StoredTodo = Row<Todo>;

/** What screens and backup files see. */
export type BareTodo = Bare<Todo>;

/** The fields a screen may change on an existing todo. */
export type TodoChanges = Partial<Pick<Todo, 'title' | 'note' | 'scheduled_on'>>;

/** What a removal writes over a todo, so a tombstone keeps no content. */
export const ERASED_TODO = Object.freeze({
  title: '(deleted)',
  note: null,
  scheduled_on: null,
  repeat: null,
  remind_at: null,
  done_at: null,
} satisfies Partial<Todo>);

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null;
}

function isTextOrNull(value: unknown): value is string | null {
  return value === null || typeof value === 'string';
}

/** The reminder time, or null for a value that is no HH:MM time of day. */
function reminderOrNull(value: unknown): string | null {
  return isTimeOfDay(value) ? value : null;
}

/**
 * Checks any value as a todo and keeps only the todo's fields; null when it is not one. A repeat rule
 * or reminder it cannot read is dropped and the todo kept: values from an older or a newer version of
 * the app, which lack them or hold ones this version does not know, still load.
 */
export function toStored(value: unknown): StoredTodo | null {
  if (!isObject(value)) return null;
  const { id, title, created_at, updated_at } = value;
  const note = value.note ?? null;
  const scheduled_on = value.scheduled_on ?? null;
  const done_at = value.done_at ?? null;
  const deleted_at = value.deleted_at ?? null;
  if (typeof id !== 'string' || typeof title !== 'string') return null;
  if (typeof created_at !== 'string' || typeof updated_at !== 'string') return null;
  if (!isTextOrNull(note) || !isTextOrNull(done_at) || !isTextOrNull(deleted_at)) return null;
  if (scheduled_on !== null && !isDateKey(scheduled_on)) return null;
  const repeat = repeatOrNull(value.repeat);
  const remind_at = reminderOrNull(value.remind_at);
  return { id, title, note, scheduled_on, repeat, remind_at, done_at, created_at, updated_at, deleted_at };
}

// The server sends its timestamps and texts as JSON strings; anything else stands for no value.
function nullableTimestamp(value: unknown): string | null {
  return typeof value === 'string' ? iso(value) : null;
}

function nullableText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * The day, or null for a value that is no date key (the server's date column reaches years this app
 * cannot hold): kept, such a day would make the stored todo unreadable at the next start and the todo lost.
 */
export function dayOrNull(value: unknown): DateKey | null {
  return isDateKey(value) ? value : null;
}

/** A server row in the local form: its timestamps rewritten as local timestamp texts, `synced_at` left out. */
export function todoFromRow(row: Readonly<Record<string, unknown>>): Todo {
  return {
    id: String(row.id),
    title: String(row.title),
    note: nullableText(row.note),
    scheduled_on: dayOrNull(row.scheduled_on),
    // A malformed rule or time (from a server the app does not control) is dropped, the todo kept.
    repeat: repeatOrNull(row.repeat),
    remind_at: reminderOrNull(row.remind_at),
    done_at: nullableTimestamp(row.done_at),
    created_at: iso(String(row.created_at)),
    updated_at: iso(String(row.updated_at)),
    deleted_at: nullableTimestamp(row.deleted_at),
  };
}

/** The fields screens and backups see. */
export function bareTodo(todo: Todo): BareTodo {
  return {
    id: todo.id,
    title: todo.title,
    note: todo.note,
    scheduled_on: todo.scheduled_on,
    repeat: todo.repeat,
    remind_at: todo.remind_at,
    done_at: todo.done_at,
    created_at: todo.created_at,
    updated_at: todo.updated_at,
  };
}
