/** @jest-environment node */
import { adminQuery } from './testing';
import { closeAll, signedInUser, todoRow, upsertTodos, type SignedInUser } from './contract-fixtures';

// What the table refuses so that every row it holds can be read back by the owner's devices.

let alice: SignedInUser;
let bob: SignedInUser;

beforeAll(async () => {
  [alice, bob] = await Promise.all([signedInUser(), signedInUser()]);
});

afterAll(async () => {
  await closeAll(alice, bob);
});

const TIMESTAMP_COLUMNS = ['created_at', 'updated_at', 'done_at', 'deleted_at'] as const;

describe('timestamps', () => {
  // Two infinities, the first millisecond after year 9999 and the last second before year 1:
  // values that lie outside the range on either side.
  const unreadable = ['infinity', '-infinity', '10000-01-01T00:00:00.000Z', '0001-12-31T23:59:59.000Z BC'];
  // Four columns times four values give 16 cases, each breaking a single column of an otherwise
  // valid row.
  it.each(TIMESTAMP_COLUMNS.flatMap((column) => unreadable.map((value) => [column, value] as const)))(
    'refuses %s = %s with a check violation and writes nothing',
    async (column, value) => {
      const row = todoRow({ [column]: value });
      const { error, status } = await upsertTodos(alice.client, [row]);

      // 23514 is PostgreSQL's code for a check violation. The constraint name in the message then
      // shows that the intended column was the one refused.
      expect([status, error?.code]).toEqual([400, '23514']);
      expect(error?.message).toContain(`todos_${column}_range`);
      expect(await adminQuery('select id from public.todos where id = $1', [row.id])).toEqual([]);
    },
  );

  it.each(TIMESTAMP_COLUMNS)(
    'takes %s at the first and the last millisecond a device can hold',
    async (column) => {
      // Both ends are inclusive; together with the refusals above, this pins the limits to the
      // millisecond at the upper end.
      const rows = ['0001-01-01T00:00:00.000Z', '9999-12-31T23:59:59.999Z'].map((value) =>
        todoRow({ [column]: value }),
      );
      const { data, error } = await upsertTodos(alice.client, rows);
      expect(error).toBeNull();
      expect(data).toHaveLength(2);
    },
  );

  it('refuses an update that moves a stored row out of range', async () => {
    const row = todoRow();
    await upsertTodos(alice.client, [row]);
    // The id already exists, so the upsert takes its update path, which must obey the same check
    // as an insert.
    const { error } = await upsertTodos(alice.client, [{ ...row, updated_at: 'infinity' }]);
    expect(error?.code).toBe('23514');
  });
});

describe('ids of another user', () => {
  it('are refused with PT409 and a hint, and the stored row stays as it was', async () => {
    const owned = todoRow({ title: "Alice's" });
    await upsertTodos(alice.client, [owned]);

    // Bob sends Alice's id, so his upsert conflicts with a row he does not own.
    const { error, status } = await upsertTodos(bob.client, [{ ...owned, title: "Bob's" }]);

    expect([status, error?.code, error?.message]).toEqual([
      409,
      'PT409',
      'This id belongs to another account',
    ]);
    expect(error?.hint).toMatch(/new id/);
    // Read as admin, so the check sees the stored row whoever owns it: both owner and title must
    // be unchanged.
    const [stored] = await adminQuery<{ user_id: string; title: string }>(
      'select user_id, title from public.todos where id = $1',
      [owned.id],
    );
    expect(stored).toEqual({ user_id: alice.id, title: "Alice's" });
  });

  // The counterpart of the refusal: the same conflict on id must pass when the row belongs to the
  // sender.
  it("leave the owner's own updates alone", async () => {
    const owned = todoRow({ title: 'First' });
    await upsertTodos(alice.client, [owned]);
    const { error } = await upsertTodos(alice.client, [
      { ...owned, title: 'Second', updated_at: '2026-12-01T11:00:00.000Z' },
    ]);
    expect(error).toBeNull();
  });
});
