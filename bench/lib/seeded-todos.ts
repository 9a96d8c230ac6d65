import { randomUUID } from 'node:crypto';

import type { BrowserContext, Page } from '@playwright/test';

import { TODO_COLLECTION } from '@/app/todos';

/** The web build's record store, which the seeding reaches through Metro's module registry. */
export const RECORD_STORE_MODULE = 'core/records/default-record-store.web.ts';
export const COMPOSER = '[aria-label="New todo"]';

const DAY = 86_400_000;

/** A seeded todo as the record store keeps it. */
export interface StoredSeed {
  id: string;
  title: string;
  note: string | null;
  scheduled_on: string | null;
  done_at: string | null;
  created_at: string;
  updated_at: string;
  deleted_at: null;
  dirty: true;
}
const dateKey = (time: number) => new Date(time).toISOString().slice(0, 10);

/**
 * Of every twenty todos: twelve undated, three due by today, two later (spread over the next sixty
 * days, tomorrow's among them), three done.
 */
function dayOf(n: number, now: number): string | null {
  const kind = n % 20;
  if (kind >= 12 && kind < 15) return dateKey(now - (n % 30) * DAY);
  if (kind >= 15 && kind < 17) return dateKey(now + (1 + (Math.floor(n / 20) % 60)) * DAY);
  return null;
}

/** What the seeded todos are about; a long note of each, for the search. */
const SEEDED_TOPICS = ['plumber', 'dentist', 'garden', 'invoice', 'birthday', 'passport', 'bicycle'];

/** The note of the `n`th todo when every todo has one: a few sentences, as people write them. */
function longNote(n: number): string {
  const topic = SEEDED_TOPICS[n % SEEDED_TOPICS.length] ?? '';
  return (
    `Ask about the ${topic} before Friday; the last quote was too high. ` +
    `Bring the folder with receipts, and check whether number ${n} is still the right one.`
  );
}

/**
 * Todos as a long-used list holds them, as the record store keeps them: most open and undated,
 * some overdue or due today (the inbox), some later (upcoming), some done; created over a year.
 * With `allNotes`, every todo has a note of a few sentences and one of the topics in its title.
 */
function storedTodos(count: number, allNotes: boolean): StoredSeed[] {
  const now = Date.now();
  return Array.from({ length: count }, (_, n) => {
    const created = new Date(now - ((n * 7919) % 365) * DAY - n * 1000).toISOString();
    const topic = SEEDED_TOPICS[n % SEEDED_TOPICS.length] ?? '';
    return {
      id: randomUUID(),
      title: allNotes
        ? `Seeded todo ${n}: call about the ${topic}`
        : `Seeded todo ${n}: call the plumber about the boiler`,
      note: allNotes ? longNote(n) : n % 3 === 0 ? 'Ask for a quote first.' : null,
      scheduled_on: dayOf(n, now),
      done_at: n % 20 >= 17 ? new Date(Date.parse(created) + 3_600_000).toISOString() : null,
      created_at: created,
      updated_at: created,
      deleted_at: null,
      dirty: true,
    };
  });
}

/**
 * A page for the functions the benches run in it. tsx compiles them with esbuild's name keeping,
 * whose helper the page lacks.
 */
export async function benchPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  return page;
}

/**
 * Stores `count` todos through the app's own record store, in the page (Metro's module registry
 * reaches the module), replacing what was there; the next load of the app reads them. Gives the
 * todos stored.
 */
export async function seed(
  context: BrowserContext,
  origin: string,
  storeModule: number,
  count: number,
  allNotes = false,
): Promise<StoredSeed[]> {
  const stored = storedTodos(count, allNotes);
  const page = await benchPage(context);
  try {
    await page.goto(`${origin}/`);
    await page.locator(COMPOSER).waitFor();
    await page.evaluate(
      async ({ id, key, records }) => {
        const registry = (globalThis as unknown as { __r: (id: number) => unknown }).__r;
        const { openRecordStore } = registry(id) as {
          openRecordStore: (collection: string) => {
            write(records: object[], deleteIds: string[], options: { replace: boolean }): Promise<void>;
          };
        };
        await openRecordStore(key).write(records, [], { replace: true });
      },
      { id: storeModule, key: TODO_COLLECTION.storageKey, records: stored },
    );
  } finally {
    await page.close();
  }
  return stored;
}
