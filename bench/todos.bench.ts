import { BACKUP, createListDeriver, deriveLists, type Todo } from '@/app/todos';
import { createBackupJson } from '@/core/backup';
import { editMap, mergeImported } from '@/core/records';

import { medianTime, ms, type BenchModule, type BenchReport } from './lib/report';

const SIZE = 10_000;
const RUNS = 25;
// Derivations after a change run often while the app is in use: measured once warmed up, over more runs.
const WARM_UP = 30;
const STEADY_RUNS = 101;
const BACKUP_RUNS = 7;
const TODAY = '2025-06-15';
const DERIVE_GOAL_MS = 5;

/**
 * The fixed width makes ids sort as text in the order of n: 42 padded to 12 gives 000000000042.
 */
const pad = (value: number, width = 2) => String(value).padStart(width, '0');

const START = Date.UTC(2024, 0, 1);
const MINUTE = 60_000;

/**
 * A spread of todos like a long-used list: created over a year and a half, mostly open, some dated
 * either side of today, some done, a few deleted; in id order, as the store gives them back.
 */
function todos(size: number): Todo[] {
  return Array.from({ length: size }, (_, n) => {
    const created = new Date(START + ((n * 7919) % size) * 77 * MINUTE).toISOString();
    const kind = n % 10;
    return {
      id: `00000000-0000-4000-8000-${pad(n, 12)}`,
      title: `Todo number ${n}`,
      note: n % 3 === 0 ? `A note for todo ${n}` : null,
      scheduled_on: kind < 4 ? null : `2025-${pad(5 + (kind % 3))}-${pad(1 + (n % 28))}`,
      repeat: null,
      remind_at: null,
      done_at: kind >= 8 ? new Date(Date.parse(created) + 3 * MINUTE).toISOString() : null,
      created_at: created,
      updated_at: created,
      deleted_at: n % 97 === 0 ? created : null,
    };
  });
}

async function run(report: BenchReport): Promise<void> {
  report.section(`${SIZE.toLocaleString('en')} todos: the three lists`);
  const fresh = () => new Map(todos(SIZE).map((todo) => [todo.id, todo]));
  const goal = (time: number) => ({ label: `≤ ${DERIVE_GOAL_MS} ms`, met: time <= DERIVE_GOAL_MS });
  const cold = await medianTime(RUNS, fresh, (items) => deriveLists(items, TODAY));
  report.figure('derive at load (every record new)', ms(cold), goal(cold));

  // As TodosProvider derives: each time from the lists it derived last.
  const derive = createListDeriver();
  const base = fresh();
  derive(base, TODAY);
  const first = [...base.values()][0];
  if (first === undefined) throw new Error('no todos');
  let edits = 0;
  // As the collection makes its maps: the new one names the record it changed.
  const edited = () => {
    const next = editMap(base);
    next.set(first.id, { ...first, title: `Edited ${++edits}` });
    return next.done();
  };
  for (let run = 0; run < WARM_UP; run += 1) derive(edited(), TODAY);
  const afterEdit = await medianTime(STEADY_RUNS, edited, (items) => derive(items, TODAY));
  report.figure('derive after one edit', ms(afterEdit), goal(afterEdit));
  let turn = 0;
  const nextDay = () => (++turn % 2 === 0 ? '2025-06-16' : '2025-06-17');
  derive(base, TODAY);
  for (let run = 0; run < WARM_UP; run += 1) derive(base, nextDay());
  const atMidnight = await medianTime(STEADY_RUNS, nextDay, (day) => derive(base, day));
  report.figure('derive at midnight (same map, next day)', ms(atMidnight), goal(atMidnight));
  const numbers = Array.from({ length: SIZE }, (_, n) => (n * 7919) % SIZE);
  const floor = await medianTime(
    RUNS,
    () => [...numbers],
    (values) => values.sort((a, b) => a - b),
  );
  report.figure('machine floor: sorting 10,000 numbers', ms(floor));

  report.section(`${SIZE.toLocaleString('en')} todos: backup`);
  const live = deriveLists(base, TODAY).live();
  const exportTime = await medianTime(
    BACKUP_RUNS,
    () => live,
    (records) => BACKUP.serialize(records),
  );
  const text = BACKUP.serialize(live);
  report.figure('export (file text)', ms(exportTime));
  report.figure('file size', `${(text.length / 1_048_576).toFixed(1)} MB`);

  // Import exactly as TodosProvider does it, into a map standing for the collection.
  const importInto = (items: ReadonlyMap<string, Todo>) =>
    createBackupJson(
      BACKUP,
      () => [],
      (records) => Promise.resolve(mergeImported(items, records).result),
      () => 'not a backup',
    );
  const sameDevice = await medianTime(
    BACKUP_RUNS,
    () => importInto(base),
    (backup) => backup.importJson(text),
  );
  report.figure('import on the same device (0 added, 0 updated)', ms(sameDevice));
  const newDevice = await medianTime(
    BACKUP_RUNS,
    () => importInto(new Map()),
    (backup) => backup.importJson(text),
  );
  report.figure('import on an empty device (all added)', ms(newDevice));
}

const bench: BenchModule = { title: 'Todos: lists and backup', run };
export default bench;
