import { addDays, isDateKey, isTimeOfDay, toDateKey, type DateKey, type RepeatFrequency } from '@/core/dates';
import { iso, randomId, type CollectionOperations, type RecordMap } from '@/core/records';
import { serverClock } from '@/core/sync';

import { nextInSeries, occurrenceCopy, repeatFor } from './repeating';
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
  /**
   * Creates a todo under `id` unless one has it already, live or deleted: a capture seen twice
   * (a link reloaded) makes one todo. True when it was created now.
   */
  addOnce: (id: string, todo: NewTodo) => boolean;
  update: (id: string, changes: TodoChanges) => void;
  /**
   * Keeps changes the user is still typing safe in the store, while the todo itself changes only
   * with the next `update`; no changes take back what was kept.
   */
  stage: (id: string, changes: TodoChanges) => void;
  /**
   * Ticks an open todo off, or reopens a done one. A repeating todo stays open and moves on to its
   * next day, and a done copy of the day it was on goes to the done list.
   */
  toggle: (id: string) => void;
  /**
   * Ticks the todo off (`done` true) or reopens it, whatever it is now: a change decided earlier
   * (a delayed tick) lands as decided, even if the todo changed in between. No change when it is
   * in that state already. A repeating todo is ticked as `toggle` ticks it.
   */
  setDone: (id: string, done: boolean) => void;
  /**
   * Makes the todo repeat (null: happen once). The rule takes the todo's day, today for an undated
   * todo, which then gets today. No change for a done todo.
   */
  setRepeat: (id: string, frequency: RepeatFrequency | null) => void;
  /**
   * Sets the time of the todo's reminder (null: none). An undated todo gets today when the time is
   * still ahead, otherwise tomorrow. No change for a done todo or a time that is no HH:MM.
   */
  setReminder: (id: string, time: string | null) => void;
  /** Leaves a tombstone, so the deletion reaches other devices. */
  remove: (id: string) => void;
  /**
   * Runs changes made with these operations and gives what takes them back, or null when they
   * changed nothing.
   */
  recording: (change: () => void) => TodoChange | null;
  /**
   * Takes a recorded change back: every todo it touched as it was, under the same id, as an edit
   * newer than the change (a deleted todo comes back on every device); a todo it made is deleted.
   */
  undo: (change: TodoChange) => void;
}

/** What a recorded change did: each todo it touched as it was before, undefined for one it made. */
export interface TodoChange {
  readonly before: ReadonlyMap<string, Todo | undefined>;
}

export interface TodoOperationsOptions {
  newId?: () => string;
  now?: () => number;
  /** The time new todos are stamped with; by default `now` if given, else the server's clock as this device knows it. */
  stampNow?: () => number;
}

type TodoPatch = Partial<Pick<Todo, 'title' | 'note' | 'scheduled_on' | 'repeat' | 'remind_at'>>;

// A day that is no date key would make the stored todo unreadable at the next start, and the todo
// lost: such a change leaves the day as it was. So does a title that nothing is left of once cleaned.
// Repeating and reminding need a day: a todo that loses its day loses both.
function validChanges({ title, note, scheduled_on }: TodoChanges): TodoPatch {
  const valid: TodoPatch = {};
  if (title !== undefined && todoTitle(title) !== '') valid.title = todoTitle(title);
  if (note !== undefined) valid.note = todoNote(note);
  if (scheduled_on !== undefined && (scheduled_on === null || isDateKey(scheduled_on)))
    valid.scheduled_on = scheduled_on;
  if (valid.scheduled_on === null) Object.assign(valid, { repeat: null, remind_at: null });
  return valid;
}

/** The local time of day of an instant, as HH:MM. */
function clockOf(time: number): string {
  const date = new Date(time);
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

/** The todo operations screens call, over the collection's record operations. */
export function createTodoOperations(
  records: Pick<CollectionOperations<Todo>, 'insert' | 'edit' | 'remove' | 'stage' | 'restore'> & {
    getValue: () => { items: RecordMap<Todo> };
  },
  options: TodoOperationsOptions = {},
): TodoOperations {
  const { newId = randomId, now = () => Date.now() } = options;
  /** The todos a change being recorded has touched, as they were before it. */
  let touched: Map<string, Todo | undefined> | null = null;
  const note = (id: string): void => {
    if (touched !== null && !touched.has(id)) touched.set(id, records.getValue().items.get(id));
  };
  // Every write of these operations goes through here, so that a recording sees all it touches.
  const collection = {
    getValue: records.getValue,
    insert(record: Todo) {
      note(record.id);
      records.insert(record);
    },
    edit(id: string, patch: Parameters<typeof records.edit>[1]) {
      note(id);
      records.edit(id, patch);
    },
    remove(id: string) {
      note(id);
      records.remove(id);
    },
    stage: records.stage,
  };
  // Stamped on the server's clock, so that a device whose clock is off by an hour neither wins nor
  // loses concurrent edits by that hour; the day it is stays the device's own.
  const stampNow = options.stampNow ?? options.now ?? serverClock.now;
  const live = (id: string): Todo | undefined => {
    const todo = collection.getValue().items.get(id);
    return todo === undefined || todo.deleted_at !== null ? undefined : todo;
  };

  /** Ticks a repeating todo: the series moves on, the day it was on is done as a copy of its own. */
  function tickSeries(todo: Todo): boolean {
    const today = toDateKey(now());
    const next = nextInSeries(todo, today);
    if (next === null) return false;
    collection.edit(todo.id, { scheduled_on: next.day });
    const ticked = collection.getValue().items.get(todo.id);
    if (ticked === undefined) return false;
    collection.insert(occurrenceCopy(todo, next.occurrence, ticked.updated_at, collection.getValue().items));
    return true;
  }

  function tick(todo: Todo): void {
    if (todo.repeat !== null && tickSeries(todo)) return;
    // The tick's own updated_at, so done_at always equals the updated_at of the tick.
    collection.edit(todo.id, (_current, updatedAt) => ({ done_at: updatedAt }));
  }

  function insertNew(id: string, { title, note, scheduled_on }: NewTodo): void {
    const storedTitle = todoTitle(title);
    if (storedTitle === '') throw new Error('A todo needs a title');
    const at = iso(stampNow());
    collection.insert({
      id,
      title: storedTitle,
      note: todoNote(note),
      scheduled_on: dayOrNull(scheduled_on ?? null),
      repeat: null,
      remind_at: null,
      done_at: null,
      created_at: at,
      updated_at: at,
      deleted_at: null,
    });
  }

  return {
    add(todo) {
      const id = newId().toLowerCase();
      insertNew(id, todo);
      return id;
    },
    addOnce(id, todo) {
      const key = id.toLowerCase();
      if (collection.getValue().items.has(key)) return false;
      insertNew(key, todo);
      return true;
    },
    update(id, changes) {
      collection.edit(id, validChanges(changes));
    },
    stage(id, changes) {
      collection.stage(id, validChanges(changes));
    },
    toggle(id) {
      const current = live(id);
      if (current === undefined) return;
      if (current.done_at === null) tick(current);
      else collection.edit(id, { done_at: null });
    },
    setDone(id, done) {
      const current = live(id);
      if (current === undefined || (current.done_at !== null) === done) return;
      if (done) tick(current);
      else collection.edit(id, { done_at: null });
    },
    setRepeat(id, frequency) {
      const current = live(id);
      if (current === undefined || current.done_at !== null) return;
      if (frequency === null) {
        if (current.repeat !== null) collection.edit(id, { repeat: null });
        return;
      }
      const day = current.scheduled_on ?? toDateKey(now());
      const repeat = repeatFor(frequency, day);
      if (repeat !== current.repeat || day !== current.scheduled_on)
        collection.edit(id, { repeat, scheduled_on: day });
    },
    setReminder(id, time) {
      const current = live(id);
      if (current === undefined || current.done_at !== null) return;
      if (time !== null && !isTimeOfDay(time)) return;
      if (time === null) {
        if (current.remind_at !== null) collection.edit(id, { remind_at: null });
        return;
      }
      const at = now();
      const day = current.scheduled_on ?? toDateKey(time > clockOf(at) ? at : addDays(at, 1));
      if (time !== current.remind_at || day !== current.scheduled_on)
        collection.edit(id, { remind_at: time, scheduled_on: day });
    },
    remove(id) {
      collection.remove(id);
    },
    recording(change) {
      const outer = touched;
      const own = new Map<string, Todo | undefined>();
      touched = own;
      try {
        change();
      } finally {
        touched = outer;
        // A recording inside another: the outer one has touched these too.
        if (outer !== null) for (const [id, before] of own) if (!outer.has(id)) outer.set(id, before);
      }
      const items = records.getValue().items;
      const before = new Map([...own].filter(([id, was]) => items.get(id) !== was));
      return before.size === 0 ? null : { before };
    },
    undo({ before }) {
      for (const [id, was] of before) {
        if (was !== undefined) records.restore(was);
        else if (live(id) !== undefined) records.remove(id);
      }
    },
  };
}
