/** @jest-environment node */
import { adminQuery, uniqueEmail } from '../testing';
import { sweepSignInState } from './housekeeping';
import { createMailbox } from './mailbox';
import { SignInLimits } from './sign-in-limits';

const hour = 3_600_000;

it('drops expired codes from the table and the mailbox, and keeps valid ones', async () => {
  const [expired, valid] = [uniqueEmail('expired'), uniqueEmail('valid')];
  await adminQuery(
    `insert into auth.email_codes (email, code_hash, salt, expires_at)
     values ($1, 'h', 's', now() - interval '1 second'), ($2, 'h', 's', now() + interval '1 hour')`,
    [expired, valid],
  );
  const mailbox = createMailbox({ print: null, readable: true, ttlMs: hour });
  // The last argument is the time of delivery. Seen at `hour`, this code is 60 minutes old and the
  // other 30; with a lifetime of one hour, an age equal to the lifetime already counts as expired.
  mailbox.deliver(expired, '111111', 0);
  mailbox.deliver(valid, '222222', hour / 2);
  // The expired code is unreadable even before the sweep, so only the mailbox's size can show that
  // the sweep removed it.
  expect(mailbox.latest(expired, hour)).toBeUndefined();

  await sweepSignInState(
    { admin: { query: (sql) => adminQuery(sql) }, mailbox, signInLimits: new SignInLimits() },
    hour,
  );

  // Asks for these two addresses only, as other tests may have rows in the same table.
  const kept = await adminQuery<{ email: string }>(
    'select email from auth.email_codes where email = any ($1)',
    [[expired, valid]],
  );
  expect(kept.map((row) => row.email)).toEqual([valid]);
  expect([mailbox.size, mailbox.latest(valid, hour)?.code]).toEqual([1, '222222']);
});

it('keeps no codes in a mailbox that tests may not read', () => {
  const mailbox = createMailbox({ print: null, readable: false, ttlMs: hour });
  mailbox.deliver(uniqueEmail(), '123456');
  expect(mailbox.size).toBe(0);
});
