/** @jest-environment node */
import { get } from 'node:http';
import { closeAll } from './contract-fixtures';
import { UNIFORM_ANSWER_MS } from './auth/code-routes';
import { realFetch } from './real-fetch';
import {
  adminQuery,
  createTestClient,
  readCode,
  signInTestUser,
  testBackend,
  uniqueEmail,
  type TestClient,
} from './testing';

/**
 * Every client made through client() is collected here, so that afterAll can close them even when
 * a test fails midway.
 */
const clients: TestClient[] = [];
function client(): TestClient {
  const made = createTestClient();
  clients.push(made);
  return made;
}

afterAll(async () => {
  await closeAll(...clients);
});

/** A code that differs from the one sent. */
const wrong = (code: string): string => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('e-mail codes', () => {
  it('signs in with the right code only, once, and never with a wrong one', async () => {
    const device = client();
    const email = uniqueEmail();
    expect((await device.auth.signInWithOtp({ email })).error).toBeNull();
    const code = await readCode(email);
    expect(code).toMatch(/^\d{6}$/);

    // The wrong code goes first: this also shows that one failed attempt leaves the right code
    // usable.
    const refused = await device.auth.verifyOtp({ email, token: wrong(code), type: 'email' });
    expect([refused.error?.status, refused.error?.code]).toEqual([403, 'otp_expired']);
    expect((await device.auth.getSession()).data.session).toBeNull();

    const accepted = await device.auth.verifyOtp({ email, token: code, type: 'email' });
    expect(accepted.error).toBeNull();
    expect(accepted.data.session?.user.email).toBe(email);
    expect((await device.auth.getUser()).data.user?.id).toBe(accepted.data.user?.id);

    // A new client asks, so the refusal comes from the code having been used and not from the
    // session the first device holds.
    const again = await client().auth.verifyOtp({ email, token: code, type: 'email' });
    expect(again.error?.code).toBe('otp_expired');
  });

  // The sixth attempt carries the right code and is still refused, with the same error as a wrong
  // or expired one, so the answer does not reveal that the code was right.
  it('gives up a code after five wrong attempts, even if the right one follows', async () => {
    const device = client();
    const email = uniqueEmail();
    await device.auth.signInWithOtp({ email });
    const code = await readCode(email);
    for (let attempt = 0; attempt < 5; attempt++) {
      await device.auth.verifyOtp({ email, token: wrong(code), type: 'email' });
    }
    expect((await device.auth.verifyOtp({ email, token: code, type: 'email' })).error?.code).toBe(
      'otp_expired',
    );
  });

  it('refuses an expired code, and keeps only a hash of the code', async () => {
    const device = client();
    const email = uniqueEmail();
    await device.auth.signInWithOtp({ email });
    const code = await readCode(email);
    const [stored] = await adminQuery<{ code_hash: string }>(
      'select code_hash from auth.email_codes where email = $1',
      [email],
    );
    expect(stored?.code_hash).not.toContain(code);

    // Moves the expiry into the past in the table, which spares the test the wait. The code is
    // read from the mailbox beforehand and is otherwise right, so only its age can cause the
    // refusal.
    await adminQuery(
      "update auth.email_codes set expires_at = now() - interval '1 second' where email = $1",
      [email],
    );
    expect((await device.auth.verifyOtp({ email, token: code, type: 'email' })).error?.code).toBe(
      'otp_expired',
    );
  });

  // Signing in with the upper-case form of the address must return the same user id, or one person
  // would end up with two accounts.
  it('treats addresses without regard to case, and refuses malformed ones', async () => {
    const email = uniqueEmail();
    const first = await signInTestUser(client(), email);
    const second = await signInTestUser(client(), email.toUpperCase());
    expect(second).toBe(first);

    const malformed = await client().auth.signInWithOtp({ email: 'not-an-address' });
    expect(malformed.error?.status).toBe(400);
  });

  /** The time an auth call takes, as its caller sees it. */
  async function timed<T>(call: () => Promise<T>): Promise<{ answer: T; ms: number }> {
    const started = performance.now();
    const answer = await call();
    return { answer, ms: performance.now() - started };
  }

  it('answers a code asked for without sign-up alike for addresses with and without an account, and sends it only to an account', async () => {
    const known = uniqueEmail();
    await signInTestUser(client(), known);
    const unknown = uniqueEmail();
    // Only the first address has an account, made by the sign-in above. Both must get an answer
    // without an error and no sooner than the shared minimum time, or the reply would tell which
    // addresses are registered.
    for (const email of [known, unknown]) {
      const { answer, ms } = await timed(() =>
        client().auth.signInWithOtp({ email, options: { shouldCreateUser: false } }),
      );
      expect(answer.error).toBeNull();
      // Only a lower bound is checked, so a slow machine cannot fail the test; the 5 ms allow for
      // timers that fire slightly early.
      expect(ms).toBeGreaterThanOrEqual(UNIFORM_ANSWER_MS - 5);
    }
    expect(await readCode(known)).toMatch(/^\d{6}$/);
    // The difference shows only behind the answer: no code was kept for the unknown address, and
    // no user row was created.
    await expect(readCode(unknown)).rejects.toThrow(/No sign-in code/);
    expect(await adminQuery('select id from auth.users where email = $1', [unknown])).toEqual([]);
  });

  it('takes as long to refuse a wrong code as to refuse one for an address with no code outstanding', async () => {
    const waiting = uniqueEmail();
    await client().auth.signInWithOtp({ email: waiting });
    // The first address has a code outstanding and the second was never used. Both refusals must
    // carry the same error code and last at least the minimum time.
    for (const email of [waiting, uniqueEmail()]) {
      const { answer, ms } = await timed(() =>
        client().auth.verifyOtp({ email, token: '000000', type: 'email' }),
      );
      expect(answer.error?.code).toBe('otp_expired');
      expect(ms).toBeGreaterThanOrEqual(UNIFORM_ANSWER_MS - 5);
    }
  });
});

/**
 * Resolves with the bare status of a mailbox request. It uses node:http because the cases set Host
 * and Origin themselves, headers that the fetch standard keeps from its callers.
 */
function mailboxStatus(email: string, headers: Record<string, string>): Promise<number> {
  return new Promise((resolve, reject) => {
    get(`${testBackend().url}/_local/mailbox?email=${encodeURIComponent(email)}`, { headers }, (response) => {
      // The body is not needed, but an unread response would hold its socket, so it is drained.
      response.resume();
      resolve(response.statusCode ?? 0);
    }).on('error', reject);
  });
}

// Each case adds one header that a direct request from a local test would not carry, and expects
// that header alone to close the mailbox.
it.each([
  ['a web page (it sends Origin)', { Origin: 'https://example.com' }],
  ['a name rebound to this machine', { Host: 'evil.example:54321' }],
  ['a forwarding proxy', { 'X-Forwarded-For': '203.0.113.9' }],
])('keeps the codes of the mailbox from %s', async (_label, headers) => {
  const email = uniqueEmail();
  await client().auth.signInWithOtp({ email });
  // The plain request comes first as a control: it proves that a code is there to read, so the 403
  // after it is due to the added header.
  expect(await mailboxStatus(email, {})).toBe(200);
  expect(await mailboxStatus(email, headers)).toBe(403);
});

describe('sessions', () => {
  it('refreshes with a rotating refresh token, and sign-out ends only this device', async () => {
    const email = uniqueEmail();
    const phone = client();
    const laptop = client();
    await signInTestUser(phone, email);
    await signInTestUser(laptop, email);
    const before = (await phone.auth.getSession()).data.session;

    const refreshed = await phone.auth.refreshSession();
    expect(refreshed.error).toBeNull();
    expect(refreshed.data.session?.refresh_token).not.toBe(before?.refresh_token);
    expect(refreshed.data.session?.access_token).toEqual(expect.any(String));

    // Taken after the refresh and before the sign-out, because signing out clears the client's own
    // copy. The tokens are then tried from outside that client.
    const session = (await phone.auth.getSession()).data.session;
    expect((await phone.auth.signOut({ scope: 'local' })).error).toBeNull();
    // The refresh token was never used, yet it is refused because its session row is gone.
    expect(
      (await client().auth.refreshSession({ refresh_token: session?.refresh_token ?? '' })).error?.status,
    ).toBe(400);
    const { url, key } = testBackend();
    // The access token still carries a good signature; the 403 comes from the lookup of its
    // session, so a sign-out takes effect before the token expires.
    const user = await realFetch()(`${url}/auth/v1/user`, {
      headers: { apikey: key, Authorization: `Bearer ${session?.access_token ?? ''}` },
    });
    expect(user.status).toBe(403);

    // The laptop has its own session for the same user, which scope 'local' must leave working for
    // both reads and refreshes.
    expect((await laptop.auth.getUser()).error).toBeNull();
    expect((await laptop.auth.refreshSession()).error).toBeNull();
  });

  it('answers a rotated refresh token once more within its grace period, and no more', async () => {
    const device = client();
    const userId = await signInTestUser(device);
    const first = (await device.auth.getSession()).data.session?.refresh_token ?? '';
    // This is the first use of the token and revokes it, so the ten requests below all arrive as
    // replays within the grace period.
    await device.auth.refreshSession();

    const { url, key } = testBackend();
    // Sent together on purpose: the lock on the token row lines them up, the first to get it sets
    // replayed_at, and the other nine find it set. Without the lock several could pass at once.
    const answers = await Promise.all(
      Array.from({ length: 10 }, () =>
        realFetch()(`${url}/auth/v1/token?grant_type=refresh_token`, {
          method: 'POST',
          headers: { apikey: key, 'Content-Type': 'application/json' },
          body: JSON.stringify({ refresh_token: first }),
        }).then((response) => response.status),
      ),
    );

    // Sorted because any of the ten may be the one that wins.
    expect(answers.sort()).toEqual([200, ...Array<number>(9).fill(400)]);
    const live = await adminQuery<{ count: string }>(
      `select count(*) from auth.refresh_tokens r join auth.sessions s on s.id = r.session_id
        where s.user_id = $1 and r.revoked_at is null`,
      [userId],
    );
    // One live token comes from the device's own refresh and one from the single replay that was
    // answered; the original is revoked and not counted.
    expect(Number(live[0]?.count)).toBe(2);
    // Refused replays within the grace period must not end the session, so the device can still
    // refresh.
    expect((await device.auth.refreshSession()).error).toBeNull();
  });

  it('ends the whole session when a rotated refresh token comes back later', async () => {
    const device = client();
    const userId = await signInTestUser(device);
    const first = (await device.auth.getSession()).data.session?.refresh_token ?? '';
    await device.auth.refreshSession();
    // Moves the rotation past the grace period that covers two tabs refreshing at once.
    await adminQuery(
      `update auth.refresh_tokens r set revoked_at = now() - interval '1 minute'
         from auth.sessions s where s.id = r.session_id and s.user_id = $1 and r.revoked_at is not null`,
      [userId],
    );

    // The replay now counts as stale, so besides being refused it deletes the session.
    const replay = await client().auth.refreshSession({ refresh_token: first });
    expect(replay.error?.code).toBe('refresh_token_already_used');
    // The device's current token was never reused, but it falls with the session: whoever holds
    // either token has to sign in again.
    expect((await device.auth.refreshSession()).error?.status).toBe(400);
  });
});
