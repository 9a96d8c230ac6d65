import { randomUUID } from 'node:crypto';
import { iso, type CollectionConfig, type RecordMap, type SyncRecord } from '@/core/records';

// A todo-shaped collection for sync tests, mapped the way the app maps its todos.

export interface TestTodo extends SyncRecord {
  title: string;
  note: string | null;
  scheduled_on: string | null;
  done_at: string | null;
  created_at: string;
}

function text(value: unknown, field: string): string {
  if (typeof value !== 'string') throw new Error(`${field} is not a text`);
  return value;
}

/**
 * Null and a missing field both become null; other values must be strings, so a number throws
 * before it reaches `iso`.
 */
function optionalTime(value: unknown, field: string): string | null {
  return value === null || value === undefined ? null : iso(text(value, field));
}

export function todoFromRow(row: Readonly<Record<string, unknown>>): TestTodo {
  return {
    id: text(row.id, 'id'),
    title: text(row.title, 'title'),
    note: row.note === null || row.note === undefined ? null : text(row.note, 'note'),
    scheduled_on:
      row.scheduled_on === null || row.scheduled_on === undefined
        ? null
        : text(row.scheduled_on, 'scheduled_on'),
    done_at: optionalTime(row.done_at, 'done_at'),
    created_at: iso(text(row.created_at, 'created_at')),
    updated_at: iso(text(row.updated_at, 'updated_at')),
    deleted_at: optionalTime(row.deleted_at, 'deleted_at'),
  };
}

function todoFromStored(value: unknown): TestTodo | null {
  if (typeof value !== 'object' || value === null) return null;
  try {
    return todoFromRow(value as Record<string, unknown>);
  } catch {
    return null;
  }
}

export const TODO_CONFIG: CollectionConfig<TestTodo> = {
  storageKey: 'marlo.todos.v1',
  syncKey: 'marlo.sync.v1',
  table: 'todos',
  columns: 'id,title,note,scheduled_on,done_at,created_at,updated_at,deleted_at,synced_at',
  fromStored: todoFromStored,
  fromRow: todoFromRow,
  erased: { title: '(deleted)', note: null, scheduled_on: null, done_at: null },
};

/** A new local todo, dirty, as `add` would make it. */
export function newTodo(fields: Partial<TestTodo> = {}, at: number = Date.now()): TestTodo {
  // One stamp serves both times, so they start equal; overriding only `updated_at` in `fields`
  // leaves `created_at` at `at`.
  const stamp = iso(at);
  return {
    id: randomUUID(),
    title: 'Buy milk',
    note: null,
    scheduled_on: null,
    done_at: null,
    created_at: stamp,
    updated_at: stamp,
    deleted_at: null,
    dirty: true,
    ...fields,
  };
}

/**
 * If two records share an id, the later one wins.
 */
function mapOf<T extends SyncRecord>(records: readonly T[]): RecordMap<T> {
  return new Map(records.map((record) => [record.id, record]));
}

/** A record map held the way a collection holds it: changes apply at once, in order. */
export function mapHolder<T extends SyncRecord>(initial: readonly T[] = []) {
  let items: RecordMap<T> = mapOf(initial);
  return {
    // A getter, so each read sees the latest map; a destructured `items` would stay at the old one
    // after `change`.
    get items() {
      return items;
    },
    change(apply: (current: RecordMap<T>) => RecordMap<T>) {
      items = apply(items);
    },
  };
}

export type MapHolder<T extends SyncRecord> = ReturnType<typeof mapHolder<T>>;
