/** @jest-environment node */
import { adminQuery } from './testing';
import { closeAll, signedInUser, todoRow, upsertTodos, type SignedInUser } from './contract-fixtures';

// The repeat rule and reminder columns came after the first apps: those apps upsert the eight
// record fields only, and must leave what newer apps wrote in the other two as it is.

let alice: SignedInUser;

beforeAll(async () => {
  alice = await signedInUser();
});

afterAll(async () => {
  await closeAll(alice);
});

/**
 * Reads with the admin query instead of Alice's client, so the result is what the table holds. An
 * id without a row gives undefined.
 */
async function stored(id: string) {
  const [row] = await adminQuery<{ title: string; repeat: string | null; remind_at: string | null }>(
    'select title, repeat, remind_at from public.todos where id = $1',
    [id],
  );
  return row;
}

const REPEATING = { repeat: 'FREQ=WEEKLY;BYDAY=MO', remind_at: '09:00' };

describe('the repeat and reminder columns', () => {
  it('keep their values through the upsert of an app that knows neither, which writes new rows without them', async () => {
    const row = todoRow();
    await upsertTodos(alice.client, [{ ...row, ...REPEATING }]);
    const fresh = todoRow({ title: 'New on the older app' });
    // The first row exists and the second is new, so one batch covers both the update and the
    // insert. Neither has the two keys, and the later updated_at makes sure that the edit is
    // written.
    const { data, error } = await upsertTodos(alice.client, [
      { ...row, title: 'Edited on the older app', updated_at: '2026-12-01T11:00:00.000Z' },
      fresh,
    ]);

    expect(error).toBeNull();
    expect(data).toHaveLength(2);
    expect(await stored(row.id)).toEqual({ title: 'Edited on the older app', ...REPEATING });
    expect(await stored(fresh.id)).toEqual({ title: 'New on the older app', repeat: null, remind_at: null });
  });

  it('are cleared by an app that sends them as null', async () => {
    const row = todoRow(REPEATING);
    await upsertTodos(alice.client, [row]);
    // A key sent as null clears the column, while a key left out keeps it, as the test above
    // shows. A client must therefore not send null for a column it merely does not know.
    await upsertTodos(alice.client, [
      { ...row, repeat: null, remind_at: null, updated_at: '2026-12-01T11:00:00.000Z' },
    ]);
    expect(await stored(row.id)).toMatchObject({ repeat: null, remind_at: null });
  });

  it('come back in reads', async () => {
    // Both values sit at an edge: 29 February is missing in most years, and 23:59 is the last
    // minute before the refused 24:00.
    const row = todoRow({ repeat: 'FREQ=YEARLY;BYMONTH=2;BYMONTHDAY=29', remind_at: '23:59' });
    await upsertTodos(alice.client, [row]);
    const { data } = await alice.client.from('todos').select('id,repeat,remind_at').eq('id', row.id);
    expect(data).toEqual([{ id: row.id, repeat: row.repeat, remind_at: row.remind_at }]);
  });

  it.each([
    'FREQ=DAILY',
    'FREQ=WEEKLY;BYDAY=MO,TU,WE,TH,FR',
    'FREQ=WEEKLY;BYDAY=SU',
    'FREQ=MONTHLY;BYMONTHDAY=31',
    'FREQ=YEARLY;BYMONTH=12;BYMONTHDAY=1',
  ])('accept the rule %s', async (repeat) => {
    // Midnight as 00:00 is the other end of the accepted times, checked along with the rules.
    const { error } = await upsertTodos(alice.client, [todoRow({ repeat, remind_at: '00:00' })]);
    expect(error).toBeNull();
  });

  it.each([
    ['a rule of another kind', { repeat: 'FREQ=HOURLY' }],
    ['a rule with more parts', { repeat: 'FREQ=DAILY;COUNT=3' }],
    ['a day of the month past 31', { repeat: 'FREQ=MONTHLY;BYMONTHDAY=32' }],
    ['a month past 12', { repeat: 'FREQ=YEARLY;BYMONTH=13;BYMONTHDAY=1' }],
    ['a rule in lower case', { repeat: 'freq=daily' }],
    ['an empty rule', { repeat: '' }],
    ['24:00', { remind_at: '24:00' }],
    ['a time without its leading zero', { remind_at: '9:00' }],
    ['a time with seconds', { remind_at: '09:00:00' }],
  ])('refuse %s with a 23 code and status 400', async (_label, change) => {
    // A case changes one of the two columns, so the refusal can be put down to that value.
    const { error, status } = await upsertTodos(alice.client, [todoRow(change)]);
    // 23514 is PostgreSQL's code for a violated check constraint: the table itself refuses the
    // value, whichever app sends it.
    expect([status, error?.code]).toEqual([400, '23514']);
  });
});
