/** @jest-environment node */
import { todoRow } from './contract-fixtures';
import { startLocalBackend, type LocalBackend } from './local-backend';
import { realFetch } from './real-fetch';
import {
  closeTestClient,
  createTestClient,
  signInTestUser,
  superuserQuery,
  type TestClient,
} from './testing';

// Small bounds, so that a few dozen rows show what a thousand long notes do at the real ones.
const PAGE_BYTES = 64 * 1024;
/**
 * Four times the page bound, which leaves room for a single row that is over the page bound yet
 * still answered.
 */
const RESPONSE_BYTES = 256 * 1024;

let backend: LocalBackend;
let client: TestClient;
let userId: string;
let token: string;

// The backend must be up first, since the client and the sign-in both need its url and key. The
// token is taken from the session because `get` below sends its requests by hand rather than
// through the client.
beforeAll(async () => {
  backend = await startLocalBackend({
    ephemeral: true,
    port: 0,
    responseBounds: { pageBytes: PAGE_BYTES, responseBytes: RESPONSE_BYTES },
    log: () => undefined,
  });
  const coordinates = { url: backend.url, key: backend.publishableKey };
  client = createTestClient(coordinates);
  userId = await signInTestUser(client, undefined, coordinates);
  const { data } = await client.auth.getSession();
  token = data.session?.access_token ?? '';
}, 30_000);

afterAll(async () => {
  await closeTestClient(client);
  await backend.stop();
});

// The tests count on exactly 60, 5, 3 or 0 rows, so whatever an earlier test stored for this user
// has to go first.
beforeEach(async () => {
  await superuserQuery(backend.socketDir, 'delete from public.todos where user_id = $1', [userId]);
});

/** Rows written past the API, each with the same note. */
async function storeRows(count: number, note: string): Promise<void> {
  await superuserQuery(
    backend.socketDir,
    `insert into public.todos (id, user_id, title, note, created_at, updated_at)
     select gen_random_uuid(), $1, 'Row ' || n, $2, now(), now() from generate_series(1, $3) n`,
    [userId, note, count],
  );
}

/**
 * The size is taken from the raw body before it is parsed. The length of the decoded string would
 * be too small: '😀' counts as two there but takes four bytes in UTF-8.
 */
async function get(query: string) {
  const response = await realFetch()(`${backend.url}/rest/v1/todos?${query}`, {
    headers: { apikey: backend.publishableKey, Authorization: `Bearer ${token}` },
  });
  const bytes = Buffer.from(await response.arrayBuffer());
  return { response, bytes: bytes.length, rows: JSON.parse(bytes.toString('utf8')) as unknown };
}

/** Every row, page by page in the pull's keyset order, with the size of each answer. */
async function pageThrough(): Promise<{ ids: string[]; sizes: number[]; statuses: number[] }> {
  const ids: string[] = [];
  const sizes: number[] = [];
  const statuses: number[] = [];
  let after: { synced_at: string; id: string } | null = null;
  for (;;) {
    // Asks for what comes strictly after the last row seen: a later `synced_at`, or the same one
    // with a greater id, so rows that share a timestamp are neither skipped nor repeated. It is
    // encoded because a bare `+` in a query string is read as a space.
    const keyset: string =
      after === null
        ? ''
        : `&or=${encodeURIComponent(`(synced_at.gt."${after.synced_at}",and(synced_at.eq."${after.synced_at}",id.gt.${after.id}))`)}`;
    const page = await get(`select=id,synced_at,note&order=synced_at.asc,id.asc&limit=1000${keyset}`);
    const rows = page.rows as { id: string; synced_at: string }[];
    // Only an empty page ends the loop. A page with fewer rows than the limit may just have been
    // cut by size, so its length says nothing about the end.
    if (rows.length === 0) return { ids, sizes, statuses };
    ids.push(...rows.map((row) => row.id));
    sizes.push(page.bytes);
    statuses.push(page.response.status);
    after = rows[rows.length - 1] ?? null;
  }
}

describe('a read of long rows', () => {
  // The notes take 3000 × 6 = 18 000 bytes in the first case and 6 000 in the others. A page of 65
  // 536 bytes therefore holds about three or ten of the 60 rows, and the cut comes from the size,
  // not from the limit of 1000.
  it.each([
    ['control characters, six bytes each in JSON', '\u0001'.repeat(3000)],
    ['quotes and backslashes, two bytes each', '"\\'.repeat(1500)],
    ['characters outside the BMP, four bytes each', '😀'.repeat(1500)],
    ['plain letters', 'a'.repeat(6000)],
  ])('of %s stops at the page bound, says it was cut, and pages on to every row', async (_label, note) => {
    await storeRows(60, note);

    const first = await get('select=*&order=synced_at.asc,id.asc&limit=1000');
    const kept = (first.rows as unknown[]).length;
    expect(first.response.status).toBe(206);
    expect(kept).toBeGreaterThan(0);
    expect(kept).toBeLessThan(60);
    expect(first.response.headers.get('content-range')).toBe(`0-${kept - 1}/*`);

    const { ids, sizes, statuses } = await pageThrough();
    // Sixty different ids mean that no row was lost where one page was cut and the next began.
    expect(new Set(ids).size).toBe(60);
    expect(Math.max(...sizes)).toBeLessThanOrEqual(PAGE_BYTES);
    // The last page is left out, as it holds whatever remains and may fit whole.
    expect(statuses.slice(0, -1).every((status) => status === 206)).toBe(true);
  });

  it('answers 200 with all rows when they fit', async () => {
    await storeRows(5, 'short');
    const { response, rows } = await get('select=id&limit=1000');
    expect([response.status, (rows as unknown[]).length]).toEqual([200, 5]);
  });

  // One note is 20 000 × 6 = 120 000 bytes, over the page bound of 65 536 but under the response
  // bound of 262 144. An empty page here would look like the end of the table to a loop such as
  // `pageThrough`. The status is 206 because two rows are still to come.
  it('still gives a row larger than the page bound, alone, so a reader moves on', async () => {
    await storeRows(3, '\u0001'.repeat(20_000));
    const { response, rows, bytes } = await get('select=*&order=synced_at.asc,id.asc&limit=1000');
    expect([response.status, (rows as unknown[]).length]).toEqual([206, 1]);
    expect(bytes).toBeGreaterThan(PAGE_BYTES);
  });
});

it('refuses an answer larger than the response bound with 413, and keeps nothing of the write', async () => {
  // Each row is about 60 kB of JSON: five of them are past the bound.
  const rows = Array.from({ length: 5 }, () => todoRow({ note: '\u0001'.repeat(10_000) }));
  // `select` asks for the written rows back, and it is that answer of about 300 000 bytes which
  // passes the bound of 262 144.
  const { error, status } = await client.from('todos').upsert(rows, { onConflict: 'id' }).select('*');

  expect([status, error?.code]).toEqual([413, '54000']);
  // Read as superuser, so an empty result means the rows are not there, rather than hidden from
  // the user.
  const stored = await superuserQuery(backend.socketDir, 'select id from public.todos where user_id = $1', [
    userId,
  ]);
  expect(stored).toEqual([]);
});
