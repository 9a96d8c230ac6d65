/** @jest-environment node */
import { randomUUID } from 'node:crypto';
import { ISSUER, signJwt } from './jwt';
import { realFetch } from './real-fetch';
import { adminQuery, createTestClient, testBackend, testJwtSecret } from './testing';
import {
  TODO_COLUMNS,
  closeAll,
  signedInUser,
  todoRow,
  upsertTodos,
  type SignedInUser,
} from './contract-fixtures';

/**
 * Both users are shared by the tests below and their rows pile up, so tests that use them look for
 * particular ids. Tests that need an exact total or delete the account sign in a user of their
 * own.
 */
let alice: SignedInUser;
let bob: SignedInUser;

beforeAll(async () => {
  [alice, bob] = await Promise.all([signedInUser(), signedInUser()]);
});

afterAll(async () => {
  await closeAll(alice, bob);
});

/**
 * Reads past row-level security with the admin query, so a test can see who owns a row. It gives
 * undefined if there is no such row, which the tests use to show that nothing was written.
 */
async function serverRow(id: string) {
  const [row] = await adminQuery<{ user_id: string; title: string; updated_at: Date; synced_at: Date }>(
    'select user_id, title, updated_at, synced_at from public.todos where id = $1',
    [id],
  );
  return row;
}

describe('upsert', () => {
  it('returns the ids written, and the server alone sets owner and sync time', async () => {
    const rows = [todoRow(), todoRow({ title: 'Call Ann', scheduled_on: '2026-12-24' })];
    const before = Date.now();
    // Names another owner and an old sync time in the rows; both have to be ignored, not refused.
    const sneaky = rows.map((row) => ({ ...row, user_id: bob.id, synced_at: '2000-01-01T00:00:00Z' }));
    const { data, error } = await upsertTodos(alice.client, sneaky);

    expect(error).toBeNull();
    expect(data?.map((row) => row.id).sort()).toEqual(rows.map((row) => row.id).sort());
    for (const row of rows) {
      const stored = await serverRow(row.id);
      expect(stored?.user_id).toBe(alice.id);
      // The second of slack allows for a database clock that runs slightly behind the test's.
      expect(stored?.synced_at.getTime()).toBeGreaterThanOrEqual(before - 1000);
    }
  });

  // The stored row has 10:00, so an incoming 09:00 is skipped while 10:00 and 11:00 are written.
  // Since equal times count as written, sending the same edit again still returns its id.
  it.each([
    { age: 'older', updatedAt: '2026-12-01T09:00:00.000Z', written: false },
    { age: 'equal', updatedAt: '2026-12-01T10:00:00.000Z', written: true },
    { age: 'newer', updatedAt: '2026-12-01T11:00:00.000Z', written: true },
  ])(
    'an update with an $age updated_at is written: $written, without an error',
    async ({ updatedAt, written }) => {
      const row = todoRow();
      await upsertTodos(alice.client, [row]);
      const other = todoRow();
      // The second row is new and valid. Its id must come back in all three cases, which shows
      // that a skipped row does not hold up the rest of the batch.
      const { data, error } = await upsertTodos(alice.client, [
        { ...row, title: 'Edited', updated_at: updatedAt },
        other,
      ]);

      expect(error).toBeNull();
      expect(data?.map((returned) => returned.id).sort()).toEqual(
        (written ? [row.id, other.id] : [other.id]).sort(),
      );
      expect((await serverRow(row.id))?.title).toBe(written ? 'Edited' : 'Buy milk');
    },
  );

  it("refuses another user's id with its own code and writes nothing of that batch", async () => {
    const owned = todoRow({ title: 'Alice only' });
    await upsertTodos(alice.client, [owned]);
    const fresh = todoRow();
    // The time in 2027 is newer than the stored one, so the row cannot be passed over as outdated
    // and ownership is what decides. The valid row comes first, so its absence afterwards shows
    // that the whole batch was undone.
    const { data, error, status } = await upsertTodos(bob.client, [
      fresh,
      { ...owned, title: 'Taken over', updated_at: '2027-01-01T00:00:00.000Z' },
    ]);

    expect(data).toBeNull();
    // Not 42501, which a caller without a user token gets.
    expect(error?.code).toBe('PT409');
    expect(status).toBe(409);
    const stored = await serverRow(owned.id);
    expect([stored?.user_id, stored?.title]).toEqual([alice.id, 'Alice only']);
    expect(await serverRow(fresh.id)).toBeUndefined();
  });

  it('refuses a batch that holds one id twice with a 4xx, and writes none of it', async () => {
    const row = todoRow();
    const other = todoRow();
    const { error, status } = await upsertTodos(alice.client, [other, row, { ...row, title: 'Twice' }]);
    // 21000 is what PostgreSQL raises when one statement would update the same row twice. The
    // caller has to remove duplicate ids before sending.
    expect([status, error?.code]).toEqual([400, '21000']);
    expect(await serverRow(other.id)).toBeUndefined();
  });

  it('answers an empty batch with no rows, and anon with 42501 even then', async () => {
    const anon = createTestClient();
    // With no rows there is nothing for a row policy to refuse, so the 42501 for anon shows that
    // the call itself is denied.
    const [signedIn, unsigned] = await Promise.all([upsertTodos(alice.client, []), upsertTodos(anon, [])]);
    expect([signedIn.status, signedIn.error, signedIn.data]).toEqual([201, null, []]);
    expect([unsigned.status, unsigned.error?.code]).toEqual([401, '42501']);
    await closeAll(anon);
  });

  it.each([
    ['an empty title', { title: '' }],
    ['a blank title', { title: ' \t ' }],
    ['a title over 500 characters', { title: 'x'.repeat(501) }],
    ['an impossible day', { scheduled_on: '2024-02-30' }],
    ['a malformed time', { updated_at: 'not a time' }],
    ['a missing creation time', { created_at: null }],
    ['an id that is not a UUID', { id: 'not-a-uuid' }],
  ])('refuses %s with a 22/23 code and status 400', async (_label, change) => {
    const { error, status } = await upsertTodos(alice.client, [{ ...todoRow(), ...change }]);
    // Class 22 stands for invalid data, such as the impossible day, and class 23 for violated
    // constraints, such as the empty title.
    expect(error?.code).toMatch(/^2[23]/);
    // 23503 is a foreign key violation, which an upsert gets when the caller's account is gone.
    // Excluding it makes sure that the value was refused and not the user.
    expect(error?.code).not.toBe('23503');
    expect(status).toBe(400);
  });

  // The emoji takes two UTF-16 units, so 250 of them reach exactly 500. The bracket title is four
  // characters repeated 100 times, 400 in total, and checks that text resembling JSON is stored as
  // text.
  it.each([
    ['the longest title the app allows, counted in UTF-16 units', { title: '🙂'.repeat(250) }],
    ['a one-letter title', { title: 'v' }],
    ['a title of brackets, quotes and backslashes', { title: '[{"\\'.repeat(100) }],
    [
      'a note, a day and a tombstone',
      { note: 'Two litres', scheduled_on: '0001-01-01', deleted_at: '2026-12-02T10:00:00.000Z' },
    ],
  ])('accepts %s', async (_label, change) => {
    const { data, error } = await upsertTodos(alice.client, [todoRow(change)]);
    expect(error).toBeNull();
    expect(data).toHaveLength(1);
  });
});

describe('reading', () => {
  it('pages through rows with equal synced_at by the keyset filter, each row once, in order', async () => {
    // A separate user, so that the pages hold these seven rows and nothing from other tests.
    const reader = await signedInUser();
    const rows = Array.from({ length: 7 }, () => todoRow());
    await upsertTodos(reader.client, rows);
    // Two stamps shared by several rows each, with a trailing zero that JSON output drops.
    await adminQuery(
      `update public.todos set synced_at = case when id::text < $2 then '2026-12-02T08:00:00.123450Z'::timestamptz
                                                 else '2026-12-02T08:00:01.000000Z'::timestamptz end
        where user_id = $1`,
      [reader.id, rows[3]?.id ?? ''],
    );
    // Bypasses the trigger, which would stamp the rows again.
    const seen: string[] = [];
    let cursor: { t: string; id: string } | null = null;
    // Seven rows by two make pages of 2, 2, 2 and 1, and a fifth request comes back empty. The
    // limit of ten ends the loop even if the cursor stopped moving forward.
    for (let page = 0; page < 10; page++) {
      let query = reader.client.from('todos').select(TODO_COLUMNS).order('synced_at').order('id').limit(2);
      // Continues after the last row seen: a later stamp, or the same stamp with a greater id.
      // With the stamp alone, rows sharing it across a page break would be skipped or repeated.
      // The quotes keep the punctuation in a timestamp from being read as filter syntax.
      if (cursor)
        query = query.or(`synced_at.gt."${cursor.t}",and(synced_at.eq."${cursor.t}",id.gt."${cursor.id}")`);
      const { data, error } = await query;
      expect(error).toBeNull();
      if (!data || data.length === 0) break;
      seen.push(...data.map((row) => row.id));
      const last = data[data.length - 1];
      if (!last) break;
      // Pads the fraction to six digits, so .12345 becomes .123450. A stamp without a fraction
      // does not match the pattern and stays as it is.
      cursor = {
        t: last.synced_at.replace(/\.(\d+)/, (_: string, digits: string) => `.${digits.padEnd(6, '0')}`),
        id: last.id,
      };
    }

    const expected = (
      await adminQuery<{ id: string }>(
        'select id from public.todos where user_id = $1 order by synced_at, id',
        [reader.id],
      )
    ).map((row) => row.id);
    // Compares order as well as content, against the database's own sorting by the same two
    // columns.
    expect(seen).toEqual(expected);
    expect(new Set(seen).size).toBe(rows.length);
    await closeAll(reader);
  });

  it("selects by a list of ids and by synced_at, and shows only the reader's own rows", async () => {
    const mine = todoRow();
    const theirs = todoRow();
    await upsertTodos(alice.client, [mine]);
    await upsertTodos(bob.client, [theirs]);

    // Asks for both ids. The other user's row is left out without an error, so a caller cannot
    // tell a hidden row from one that does not exist.
    const byIds = await alice.client.from('todos').select(TODO_COLUMNS).in('id', [mine.id, theirs.id]);
    expect(byIds.data?.map((row) => row.id)).toEqual([mine.id]);
    const since = await bob.client.from('todos').select('id').gt('synced_at', '2000-01-01T00:00:00.000Z');
    // Bob has rows from other tests too, so this looks for one id instead of comparing the list.
    expect(since.data?.map((row) => row.id)).toContain(theirs.id);
    expect(since.data?.map((row) => row.id)).not.toContain(mine.id);
  });

  it("never lets a user change or delete a row, their own or another's, except through upsert", async () => {
    const row = todoRow();
    await upsertTodos(alice.client, [row]);

    const patched = await bob.client
      .from('todos')
      .update({ title: 'Hijacked' })
      .eq('id', row.id)
      .select('id');
    const removedByBob = await bob.client.from('todos').delete().eq('id', row.id).select('id');
    const removedByAlice = await alice.client.from('todos').delete().eq('id', row.id).select('id');

    // The update matches no row that Bob may touch and comes back empty, while a delete is refused
    // outright, even for the owner. Apps mark a row with deleted_at through the upsert instead.
    expect(patched.data).toEqual([]);
    expect([removedByBob.error?.code, removedByAlice.error?.code]).toEqual(['42501', '42501']);
    expect((await serverRow(row.id))?.title).toBe('Buy milk');
  });
});

describe('callers without a valid session', () => {
  it('gives anon nothing to read and nothing to write', async () => {
    const anon = createTestClient();
    const read = await anon.from('todos').select('id');
    const write = await upsertTodos(anon, [todoRow()]);
    const rpc = await anon.rpc('existing_accounts', { ids: [alice.id] });

    // Accepts an empty list as well as an error without data; what counts is that no row comes
    // back.
    expect(read.data ?? []).toEqual([]);
    expect([write.status, write.error?.code]).toEqual([401, '42501']);
    expect([rpc.status, rpc.error?.code]).toEqual([401, '42501']);
    await closeAll(anon);
  });

  // Taken once, while the tests are being collected, so the ten minutes added below leave room for
  // the tests that run first.
  const now = Math.floor(Date.now() / 1000);
  const claims = { iss: ISSUER, sub: randomUUID(), role: 'authenticated', aud: 'authenticated' };
  // A case spoils one property and keeps the rest valid, so the code can be traced to it. Expiry
  // has a code of its own, PGRST303, which lets a client tell a token to refresh from one that is
  // no use. The tokens are made inside functions, so the secret is read when the test runs.
  it.each([
    ['expired', () => signJwt({ ...claims, sub: alice.id, exp: now - 10 }, testJwtSecret()), 'PGRST303'],
    [
      'signed with another secret',
      () => signJwt({ ...claims, sub: alice.id, exp: now + 600 }, 'x'.repeat(40)),
      'PGRST301',
    ],
    [
      'unsigned (alg none)',
      () => {
        // Built by hand because the helper signs what it makes. Header and claims are encoded as
        // usual, and nothing follows the last dot.
        const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
        return `${part({ alg: 'none', typ: 'JWT' })}.${part({ ...claims, sub: alice.id, exp: now + 600 })}.`;
      },
      'PGRST301',
    ],
    [
      'for a role the API does not know',
      () => signJwt({ ...claims, role: 'postgres', exp: now + 600 }, testJwtSecret()),
      'PGRST301',
    ],
    ['without an expiry', () => signJwt({ ...claims, sub: alice.id }, testJwtSecret()), 'PGRST301'],
    [
      'of another issuer',
      () => signJwt({ ...claims, sub: alice.id, iss: 'elsewhere', exp: now + 600 }, testJwtSecret()),
      'PGRST301',
    ],
    [
      'for another audience',
      () => signJwt({ ...claims, sub: alice.id, aud: 'storage', exp: now + 600 }, testJwtSecret()),
      'PGRST301',
    ],
  ])('refuses a token that is %s', async (_label, token, code) => {
    const { url, key } = testBackend();
    const response = await realFetch()(`${url}/rest/v1/todos?select=id`, {
      headers: { apikey: key, Authorization: `Bearer ${await token()}` },
    });
    expect(response.status).toBe(401);
    expect(((await response.json()) as { code: string }).code).toBe(code);
  });

  it('refuses requests without the publishable key', async () => {
    const { url } = testBackend();
    const response = await realFetch()(`${url}/rest/v1/todos?select=id`, { headers: { apikey: 'wrong' } });
    expect(response.status).toBe(401);
  });
});

describe('bodies the app never sends', () => {
  // One byte more than 16 MiB, that is 16 777 217; the letters are ASCII, so characters and bytes
  // are the same number.
  const tooLarge = 'x'.repeat(16 * 1024 * 1024 + 1);
  // Just 20 000 characters, far below the size limit, so the depth of nesting is what gets it
  // refused.
  const deep = `${'['.repeat(10_000)}${']'.repeat(10_000)}`;
  /** A body streamed in chunks, so the server cannot know its length in advance. */
  const streamed = (text: string): ReadableStream<Uint8Array> =>
    new ReadableStream({
      start(controller) {
        // Cuts the text into pieces of 1 MiB. The oversized body goes out as 16 full pieces and
        // one of a single byte, so the limit is passed at the very end.
        for (let at = 0; at < text.length; at += 1 << 20)
          controller.enqueue(Buffer.from(text.slice(at, at + (1 << 20))));
        controller.close();
      },
    });

  // Bodies come from functions because a stream can be read once, so it has to be made for the
  // request that sends it.
  it.each<[string, string, () => BodyInit, number, string]>([
    ['a declared length over 16 MB', 'todos', () => tooLarge, 413, 'PGRST413'],
    ['a streamed body over 16 MB', 'todos', () => streamed(tooLarge), 413, 'PGRST413'],
    ['rows nested 10 000 deep', 'todos', () => `[{"title": ${deep}}]`, 400, 'PGRST102'],
    [
      'function arguments nested 10 000 deep',
      'rpc/existing_accounts',
      () => `{"ids": ${deep}}`,
      400,
      'PGRST102',
    ],
  ])('answers %s with its status, and keeps serving', async (_label, path, body, status, code) => {
    const { url, key } = testBackend();
    const token = (await alice.client.auth.getSession()).data.session?.access_token ?? '';
    // Node's fetch requires duplex: 'half' when the body is a stream. The cast is there for that
    // option.
    const response = await realFetch()(`${url}/rest/v1/${path}`, {
      method: 'POST',
      headers: { apikey: key, Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: body(),
      duplex: 'half',
    } as RequestInit);
    expect([response.status, ((await response.json()) as { code: string }).code]).toEqual([status, code]);
    // A normal write straight after the refused body shows that the server is still working.
    expect((await upsertTodos(alice.client, [todoRow()])).error).toBeNull();
  });
});

describe('filters the app never sends', () => {
  // The query key supplies the outermost "or", so slice(2) drops the first one: a depth of 1 gives
  // (id.eq.1) and a depth of 2 gives (or(id.eq.1)).
  const nested = (depth: number) => `${'or('.repeat(depth).slice(2)}id.eq.1${')'.repeat(depth)}`;

  it.each([
    ['a tree of 3 300 nested or', `or=${nested(3300)}`],
    ['a filter of 9 000 characters', `title=eq.${'x'.repeat(9000)}`],
  ])('answers %s with 400 before reading it, even to anon', async (_label, filter) => {
    // Sends the key without a user token, so the request counts as anon and still gets 400 instead
    // of 401.
    const { url, key } = testBackend();
    const response = await realFetch()(`${url}/rest/v1/todos?select=id&${filter}`, {
      headers: { apikey: key },
    });
    expect([response.status, ((await response.json()) as { code: string }).code]).toEqual([400, 'PGRST100']);
  });
});

describe('account functions', () => {
  it('existing_accounts answers which of the given ids exist, at most 50 at a time', async () => {
    const gone = randomUUID();
    const { data, error } = await alice.client.rpc('existing_accounts', { ids: [alice.id, gone, bob.id] });
    expect(error).toBeNull();
    // The result is in id order, not in the order asked, so the expected list is sorted too.
    expect(data).toEqual([alice.id, bob.id].sort());

    // One more than the 50 allowed. The call is refused as a whole with 22023, the code for an
    // invalid parameter, and is not cut down to the first 50.
    const tooMany = await alice.client.rpc('existing_accounts', {
      ids: Array.from({ length: 51 }, () => randomUUID()),
    });
    expect(tooMany.error?.code).toBe('22023');
    const none = await alice.client.rpc('existing_accounts', { ids: [] });
    expect(none.data).toEqual([]);
  });

  it('delete_account removes the caller, their rows and their sessions, and nobody else', async () => {
    const leaving = await signedInUser();
    await upsertTodos(leaving.client, [todoRow(), todoRow()]);
    const aliceRows = await adminQuery('select id from public.todos where user_id = $1', [alice.id]);
    // Read before the account is deleted, so the test still holds the token if the client drops
    // its session.
    const refreshToken = (await leaving.client.auth.getSession()).data.session?.refresh_token ?? '';

    const { error, status } = await leaving.client.rpc('delete_account');

    expect(error).toBeNull();
    expect(status).toBe(204);
    expect(await adminQuery('select id from public.todos where user_id = $1', [leaving.id])).toEqual([]);
    expect(await adminQuery('select id from public.todos where user_id = $1', [alice.id])).toEqual(aliceRows);
    expect((await alice.client.rpc('existing_accounts', { ids: [leaving.id] })).data).toEqual([]);
    // Passes the saved token explicitly, so the answer comes from the server and does not depend
    // on what the client still stores.
    const refreshed = await leaving.client.auth.refreshSession({ refresh_token: refreshToken });
    expect(refreshed.error?.status).toBe(400);
    // A token still within its lifetime cannot bring rows back under the deleted account.
    const revived = await upsertTodos(leaving.client, [todoRow()]);
    // The token is still accepted, but the row would refer to a user who is gone, so the foreign
    // key refuses it. This code is how an app can recognise a deleted account.
    expect(revived.error?.code).toBe('23503');
    await closeAll(leaving);
  });
});
