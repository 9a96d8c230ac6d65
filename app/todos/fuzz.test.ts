/** @jest-environment node */
import { createBackupJson } from '@/core/backup';
import { createSyncedCollection, type RecordStore } from '@/core/records';
import { uuid } from '@/testing/todos';

import { BACKUP } from './backup';
import { MAX_TITLE, NEWER, parseItem } from './quick-add-item';
import { bareTodo, toStored, type Todo } from './todo';
import { TODO_COLLECTION } from './todo-collection';

// Seeded, so a failure can be replayed: FUZZ_SEED=<seed> npx jest app/todos/fuzz
const SEED = Number(process.env.FUZZ_SEED ?? Date.now() % 2_147_483_647);
/**
 * Both tests run this many rounds; the backup test stops sooner, after the first round that finds
 * a fault.
 */
const ROUNDS = 3000;

/**
 * The state is a 32-bit counter that the shifts and multiplications scramble. Math.imul gives
 * signed results, so the last `>>> 0` makes the number unsigned before it is divided by 2^32: the
 * result is at least 0 and always below 1, which `pick` needs to stay inside its list.
 */
function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/**
 * Both tests draw from this one sequence. Run alone, the second test gets other payloads for the
 * same seed than it gets after the first, so replay a failure with the whole file.
 */
const random = mulberry32(SEED);
const pick = <T>(options: readonly T[]): T => options[Math.floor(random() * options.length)] as T;
const chance = (p: number) => random() < p;

const LOCAL: Todo[] = Array.from({ length: 20 }, (_, n) => ({
  id: uuid(n),
  title: `Local ${n}`,
  note: n % 3 === 0 ? 'a note' : null,
  scheduled_on: n % 4 === 0 ? '2025-03-20' : null,
  repeat: null,
  remind_at: null,
  done_at: n % 5 === 0 ? '2025-03-03T00:00:00.000Z' : null,
  created_at: '2025-03-01T00:00:00.000Z',
  updated_at: `2025-03-${String(2 + (n % 20)).padStart(2, '0')}T12:00:00.000Z`,
  deleted_at: n % 7 === 6 ? `2025-03-${String(2 + (n % 20)).padStart(2, '0')}T12:00:00.000Z` : null,
  dirty: true,
}));

/**
 * JSON.stringify leaves out a property that is undefined and writes null for an undefined array
 * element, so undefined stands for a missing field here. The rest mixes wrong types, lone
 * surrogates, a title one character too long, impossible dates and times in other notations.
 */
const ODD_VALUES: readonly unknown[] = [
  null,
  undefined,
  0,
  -1,
  Number.MAX_VALUE,
  true,
  '',
  ' ',
  '\u0000',
  '\uD800',
  '\uDC00x',
  '😀',
  'x'.repeat(MAX_TITLE + 1),
  [],
  {},
  ['2025-03-01'],
  { toString: 'x' },
  '2025-02-30',
  '0000-01-01',
  '2025-03-01',
  '2025-03-01T10:00',
  '2025-03-01T10:00:00+14:00',
  '2025-03-01 10:00:00.123456+00',
  '9999-12-31T23:59:59.999Z',
  '0000-12-31T23:59:59.999Z',
  '2025-13-01T00:00:00Z',
  '24:00',
  '07:30',
  'todo',
  'note',
  'event',
  '__proto__',
];
const TIMES = [
  '2025-03-01T00:00:00.000Z',
  '2025-03-10T12:00:00.000Z',
  '2025-03-21T12:00:00.000Z',
  '2030-01-01T00:00:00Z',
];

function oddValue(): unknown {
  return pick(ODD_VALUES);
}

function backupItem(): Record<string, unknown> {
  const base: Record<string, unknown> = { ...bareTodo(pick(LOCAL)) };
  if (chance(0.3)) base.updated_at = pick(TIMES);
  if (chance(0.2)) base.id = chance(0.5) ? String(base.id).toUpperCase() : oddValue();
  if (chance(0.1)) base.id = uuid(100 + Math.floor(random() * 5));
  for (const field of [
    'title',
    'note',
    'scheduled_on',
    'done_at',
    'created_at',
    'updated_at',
    'deleted_at',
    'dirty',
    'account',
  ]) {
    // With nine fields at 12% each, about a third of the items (0.88^9) leave this loop unchanged;
    // the others carry one or more odd values.
    if (chance(0.12)) base[field] = oddValue();
  }
  return base;
}

function backupText(): string {
  const envelope: Record<string, unknown> = {
    format: chance(0.9) ? 'marlo-backup' : oddValue(),
    version: chance(0.8) ? 1 : oddValue(),
    exported_at: oddValue(),
    todos: chance(0.9)
      ? Array.from({ length: Math.floor(random() * 8) }, () => (chance(0.9) ? backupItem() : oddValue()))
      : oddValue(),
  };
  const text = JSON.stringify(envelope);
  // The cut is always shorter than the whole text and can be empty, so the object is never closed
  // and the text is not valid JSON.
  if (chance(0.05)) return text.slice(0, Math.floor(random() * text.length));
  if (chance(0.03)) {
    // JSON.stringify gives undefined for undefined, whatever its type says.
    const odd: unknown = JSON.stringify(oddValue());
    return typeof odd === 'string' ? odd : '';
  }
  return text;
}

function quickAddPayload(): string {
  const value: Record<string, unknown> = {
    v: chance(0.8) ? 1 : oddValue(),
    id: chance(0.8) ? uuid(Math.floor(random() * 50)) : oddValue(),
    title: chance(0.8) ? ' Title ' : oddValue(),
    created_at: chance(0.8) ? pick(TIMES) : oddValue(),
    kind: chance(0.7) ? pick(['todo', 'note', 'event']) : oddValue(),
  };
  for (const field of ['scheduled_on', 'body', 'day', 'time']) {
    // The plausible values are dealt out without regard to the field, so a day may hold `08:15`
    // and a time may hold `body`.
    if (chance(0.6)) value[field] = chance(0.5) ? pick([null, '2025-03-20', '08:15', 'body']) : oddValue();
  }
  const text = JSON.stringify(value);
  return chance(0.05) ? text.slice(0, Math.floor(random() * text.length)) : text;
}

async function withSeed(check: () => void | Promise<void>): Promise<void> {
  try {
    // Awaiting covers both kinds of check: one that throws at once and one whose promise rejects.
    // The first error stays reachable as the cause.
    await check();
  } catch (error) {
    throw new Error(
      `Fuzz failure with FUZZ_SEED=${SEED}: ${error instanceof Error ? error.message : String(error)}`,
      { cause: error },
    );
  }
}

const memoryStore = (records: readonly Todo[]): RecordStore => ({
  load: () => Promise.resolve([...records]),
  write: () => Promise.resolve(),
});

it('imports generated malformed backups without throwing, losing or downgrading a local todo', async () => {
  const collection = createSyncedCollection(TODO_COLLECTION, {
    store: memoryStore(LOCAL),
    afterTurn: () => undefined,
  });
  await new Promise((resolve) => setTimeout(resolve, 0));
  const invalid = "This file isn't a Marlo backup.";
  const backup = createBackupJson(
    BACKUP,
    () => [],
    (records) => collection.importRecords(records),
    () => invalid,
  );
  const faults: string[] = [];
  let taken = 0;
  await withSeed(async () => {
    for (let round = 0; round < ROUNDS && faults.length === 0; round += 1) {
      const before = collection.getValue().items;
      const text = backupText();
      let counts;
      try {
        counts = await backup.importJson(text);
      } catch (error) {
        // A refusal is the one error allowed, known by exactly this message; any other error is a
        // fault.
        if (!(error instanceof Error) || error.message !== invalid) faults.push(`threw ${String(error)}`);
        // Compares the map object itself: a refused file must leave the very same map, not an
        // equal one.
        if (collection.getValue().items !== before) faults.push('a refused file changed the todos');
        continue;
      }
      taken += counts.added + counts.updated;
      const after = collection.getValue().items;
      for (const [id, local] of before) {
        const now = after.get(id);
        if (now === undefined) faults.push(`lost ${id}`);
        else if (now !== local && now.updated_at <= local.updated_at)
          faults.push(`${id} replaced by an item not newer`);
      }
      // Whatever came in must survive the next start, or it would be dropped from the store then.
      for (const record of after.values())
        if (toStored(record) === null) faults.push(`unreadable ${record.id}`);
    }
    expect(faults).toEqual([]);
    // The generator must reach the merge, not only the refusals.
    expect(taken).toBeGreaterThan(0);
  });
  collection.dispose();
});

it('parses generated quick-add payloads into valid items, the newer marker or nothing, never a throw', async () => {
  await withSeed(() => {
    for (let round = 0; round < ROUNDS; round += 1) {
      const item = parseItem(quickAddPayload());
      if (item === null || item === NEWER) continue;
      expect(item.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
      expect(item.title).toBe(item.title.trim());
      expect(item.title).not.toBe('');
      // One entry of `TIMES` has no milliseconds, so an item that carries it passes only if its
      // time was rewritten with them.
      expect(item.created_at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    }
  });
});
