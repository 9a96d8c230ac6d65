import type { IncomingMessage } from 'node:http';
import type { BackendContext } from '../context';
import { inTransaction } from '../db';
import { clientOf } from '../http/client-address';
import { authError, expiredCode, invalidEmail, readObject, sessionSettings } from './auth-http';
import {
  CODE_TTL_SECONDS,
  MAX_CODE_ATTEMPTS,
  codeMatches,
  hashCode,
  newCode,
  newSalt,
  normalizeEmail,
} from './email-codes';
import { issueTokens, startSession } from './sessions';
import type { UserRow } from './users';

/**
 * The least time an answer takes that must not tell whether an address has an account or a code
 * outstanding: a refused code, and a code asked for without sign-up. The work behind them differs
 * by a write or so, which a caller could time: a refused code answered faster with none outstanding.
 */
export const UNIFORM_ANSWER_MS = 250;

function noSoonerThan(startedAt: number): Promise<void> {
  const wait = startedAt + UNIFORM_ANSWER_MS - Date.now();
  return wait > 0 ? new Promise((resolve) => setTimeout(resolve, wait)) : Promise.resolve();
}

export async function sendCode(
  context: BackendContext,
  request: IncomingMessage,
): Promise<Record<string, unknown>> {
  const startedAt = Date.now();
  const body = await readObject(request);
  const email = normalizeEmail(body.email);
  if (email === null) throw invalidEmail();
  context.signInLimits.admitCode(email, clientOf(request, context.trustProxy));
  if (body.create_user === false) {
    // Without sign-up only an account's address gets a code, but every asker gets the same answer
    // at the same time: 422 for an unknown address told anyone which addresses have accounts.
    const known = await context.db.admin.query('select 1 from auth.users where email = $1', [email]);
    if (known.rowCount !== 0) await storeAndSend(context, email);
    await noSoonerThan(startedAt);
    return {};
  }
  await storeAndSend(context, email);
  return {};
}

async function storeAndSend(context: BackendContext, email: string): Promise<void> {
  const code = newCode();
  const salt = newSalt();
  // A new code replaces the previous one and its spent attempts.
  await context.db.admin.query(
    `insert into auth.email_codes (email, code_hash, salt, expires_at, attempts)
     values ($1, $2, $3, now() + make_interval(secs => $4), 0)
     on conflict (email) do update set code_hash = excluded.code_hash, salt = excluded.salt,
       expires_at = excluded.expires_at, attempts = 0`,
    [email, hashCode(context.jwtSecret, email, code, salt), salt, CODE_TTL_SECONDS],
  );
  context.mailbox.deliver(email, code);
}

/**
 * Absent, expired, spent and wrong codes share one kind, so the answer does not reveal which it
 * was.
 */
type CodeCheck = { kind: 'refused' } | { kind: 'signed-in'; session: Record<string, unknown> };

export async function verifyCode(
  context: BackendContext,
  request: IncomingMessage,
): Promise<Record<string, unknown>> {
  const startedAt = Date.now();
  const body = await readObject(request);
  if (body.type !== 'email')
    throw authError(400, 'validation_failed', 'Only e-mail codes (type "email") can be verified here');
  const email = normalizeEmail(body.email);
  const token = typeof body.token === 'string' ? body.token : '';
  if (email === null) throw invalidEmail();
  if (token === '') throw expiredCode();
  const settings = sessionSettings(context);
  const check = context.signInLimits.admitCheck(email, clientOf(request, context.trustProxy));
  // The failed attempt must be counted even though the request fails, so the outcome
  // is decided inside the transaction and reported after it commits.
  const outcome = await inTransaction<CodeCheck>(context.db.admin, async (client) => {
    const stored = await client.query<{
      code_hash: string;
      salt: string;
      attempts: number;
      expired: boolean;
    }>(
      'select code_hash, salt, attempts, expires_at <= now() as expired from auth.email_codes where email = $1 for update',
      [email],
    );
    const entry = stored.rows[0];
    if (entry === undefined) return { kind: 'refused' };
    if (entry.expired || entry.attempts >= MAX_CODE_ATTEMPTS) {
      await client.query('delete from auth.email_codes where email = $1', [email]);
      return { kind: 'refused' };
    }
    if (!codeMatches(context.jwtSecret, email, token, entry.salt, entry.code_hash)) {
      await client.query(
        entry.attempts + 1 >= MAX_CODE_ATTEMPTS
          ? 'delete from auth.email_codes where email = $1'
          : 'update auth.email_codes set attempts = attempts + 1 where email = $1',
        [email],
      );
      return { kind: 'refused' };
    }
    await client.query('delete from auth.email_codes where email = $1', [email]);
    const users = await client.query<UserRow>(
      `insert into auth.users (email, email_confirmed_at, last_sign_in_at) values ($1, now(), now())
       on conflict (email) do update set last_sign_in_at = now(), updated_at = now(),
         email_confirmed_at = coalesce(auth.users.email_confirmed_at, now())
       returning *`,
      [email],
    );
    const user = users.rows[0];
    if (user === undefined) throw new Error('User was not saved');
    const sessionId = await startSession(client, user.id);
    return { kind: 'signed-in', session: await issueTokens(client, settings, user, sessionId) };
  }).catch((error: unknown) => {
    check.uncount();
    throw error;
  });
  if (outcome.kind === 'refused') {
    await noSoonerThan(startedAt);
    throw expiredCode();
  }
  check.uncount();
  return outcome.session;
}
