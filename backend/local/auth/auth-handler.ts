import type { IncomingMessage, ServerResponse } from 'node:http';
import type { PoolClient } from 'pg';
import type { BackendContext } from '../context';
import {
  HttpError,
  bearerToken,
  headerValue,
  parseJsonBody,
  readBody,
  sendEmpty,
  sendJson,
} from '../http/http-util';
import { verifyJwt, type JwtClaims } from '../jwt';
import {
  CODE_TTL_SECONDS,
  MAX_CODE_ATTEMPTS,
  codeMatches,
  hashCode,
  newCode,
  newSalt,
  normalizeEmail,
} from './email-codes';
import {
  REUSE_INTERVAL_SECONDS,
  hashRefreshToken,
  issueTokens,
  startSession,
  type SessionSettings,
} from './sessions';
import { userJson, type UserRow } from './users';

const API_VERSION = { 'X-Supabase-Api-Version': '2024-01-01' };

function authError(status: number, code: string, msg: string): HttpError {
  return new HttpError(status, { code, msg }, API_VERSION);
}

const expiredCode = (): HttpError => authError(403, 'otp_expired', 'Token has expired or is invalid');

async function readObject(request: IncomingMessage): Promise<Record<string, unknown>> {
  const invalid = (): HttpError => authError(400, 'bad_json', 'Could not parse request body as JSON');
  const body = parseJsonBody(await readBody(request), invalid, {});
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw invalid();
  return body as Record<string, unknown>;
}

async function inTransaction<T>(
  context: BackendContext,
  work: (client: PoolClient) => Promise<T>,
): Promise<T> {
  const client = await context.db.admin.connect();
  try {
    await client.query('begin');
    const result = await work(client);
    await client.query('commit');
    return result;
  } catch (error) {
    await client.query('rollback').catch(() => undefined);
    throw error;
  } finally {
    client.release();
  }
}

function sessionSettings(context: BackendContext, request: IncomingMessage): SessionSettings {
  return {
    jwtSecret: context.jwtSecret,
    accessTokenSeconds: context.accessTokenSeconds,
    issuer: `http://${headerValue(request, 'host') ?? '127.0.0.1'}/auth/v1`,
  };
}

async function sendCode(context: BackendContext, request: IncomingMessage): Promise<Record<string, unknown>> {
  const body = await readObject(request);
  const email = normalizeEmail(body.email);
  if (email === null)
    throw authError(400, 'validation_failed', 'Unable to validate email address: invalid format');
  if (body.create_user === false) {
    const known = await context.db.admin.query('select 1 from auth.users where email = $1', [email]);
    if (known.rowCount === 0) throw authError(422, 'otp_disabled', 'Signups not allowed for otp');
  }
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
  return {};
}

type CodeCheck = { kind: 'refused' } | { kind: 'signed-in'; session: Record<string, unknown> };

async function verifyCode(
  context: BackendContext,
  request: IncomingMessage,
): Promise<Record<string, unknown>> {
  const body = await readObject(request);
  if (body.type !== 'email')
    throw authError(400, 'validation_failed', 'Only e-mail codes (type "email") can be verified here');
  const email = normalizeEmail(body.email);
  const token = typeof body.token === 'string' ? body.token : '';
  if (email === null || token === '') throw expiredCode();
  const settings = sessionSettings(context, request);
  // The failed attempt must be counted even though the request fails, so the outcome
  // is decided inside the transaction and reported after it commits.
  const outcome = await inTransaction<CodeCheck>(context, async (client) => {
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
  });
  if (outcome.kind === 'refused') throw expiredCode();
  return outcome.session;
}

async function refresh(
  context: BackendContext,
  request: IncomingMessage,
  url: URL,
): Promise<Record<string, unknown>> {
  if (url.searchParams.get('grant_type') !== 'refresh_token') {
    throw authError(400, 'unsupported_grant_type', 'Only the refresh_token grant is supported here');
  }
  const body = await readObject(request);
  const token = typeof body.refresh_token === 'string' ? body.refresh_token : '';
  const settings = sessionSettings(context, request);
  type Refresh = { kind: 'missing' } | { kind: 'reused' } | { kind: 'ok'; session: Record<string, unknown> };
  const outcome = await inTransaction<Refresh>(context, async (client) => {
    const found = await client.query<{
      session_id: string;
      user_id: string;
      reuse: 'fresh' | 'grace' | 'stale';
    }>(
      `select r.session_id, s.user_id,
              case when r.revoked_at is null then 'fresh'
                   when r.revoked_at > now() - make_interval(secs => $2) then 'grace'
                   else 'stale' end as reuse
         from auth.refresh_tokens r join auth.sessions s on s.id = r.session_id
        where r.token_hash = $1
        for update of r`,
      [hashRefreshToken(token), REUSE_INTERVAL_SECONDS],
    );
    const entry = found.rows[0];
    if (entry === undefined) return { kind: 'missing' };
    if (entry.reuse === 'stale') {
      // An old token coming back means it leaked: end the whole session.
      await client.query('delete from auth.sessions where id = $1', [entry.session_id]);
      return { kind: 'reused' };
    }
    await client.query(
      'update auth.refresh_tokens set revoked_at = now() where token_hash = $1 and revoked_at is null',
      [hashRefreshToken(token)],
    );
    const users = await client.query<UserRow>('select * from auth.users where id = $1', [entry.user_id]);
    const user = users.rows[0];
    if (user === undefined) return { kind: 'missing' };
    return { kind: 'ok', session: await issueTokens(client, settings, user, entry.session_id) };
  });
  switch (outcome.kind) {
    case 'missing':
      throw authError(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found');
    case 'reused':
      throw authError(400, 'refresh_token_already_used', 'Invalid Refresh Token: Already Used');
    case 'ok':
      return outcome.session;
  }
}

function signedInClaims(context: BackendContext, request: IncomingMessage): JwtClaims & { sub: string } {
  const token = bearerToken(request);
  if (token === undefined)
    throw authError(401, 'no_authorization', 'This endpoint requires a valid Bearer token');
  let claims: JwtClaims;
  try {
    claims = verifyJwt(token, context.jwtSecret);
  } catch (error) {
    throw authError(
      403,
      'bad_jwt',
      `invalid JWT: unable to parse or verify signature, ${error instanceof Error ? error.message : ''}`,
    );
  }
  const sub = claims.sub;
  if (sub === undefined || claims.role !== 'authenticated')
    throw authError(403, 'bad_jwt', 'invalid JWT: not a user token');
  return { ...claims, sub };
}

async function currentUser(
  context: BackendContext,
  request: IncomingMessage,
): Promise<Record<string, unknown>> {
  const claims = signedInClaims(context, request);
  const users = await context.db.admin.query<UserRow>('select * from auth.users where id = $1', [claims.sub]);
  const user = users.rows[0];
  if (user === undefined) throw authError(403, 'user_not_found', 'User from sub claim in JWT does not exist');
  const sessions = await context.db.admin.query(
    'select 1 from auth.sessions where id = $1 and user_id = $2',
    [typeof claims.session_id === 'string' ? claims.session_id : null, user.id],
  );
  if (sessions.rowCount === 0)
    throw authError(403, 'session_not_found', 'Session from session_id claim in JWT does not exist');
  return userJson(user);
}

async function signOut(context: BackendContext, request: IncomingMessage, url: URL): Promise<void> {
  const claims = signedInClaims(context, request);
  const sessionId = typeof claims.session_id === 'string' ? claims.session_id : null;
  const scope = url.searchParams.get('scope') ?? 'global';
  if (scope === 'local') {
    await context.db.admin.query('delete from auth.sessions where id = $1 and user_id = $2', [
      sessionId,
      claims.sub,
    ]);
  } else if (scope === 'others') {
    await context.db.admin.query('delete from auth.sessions where user_id = $1 and id is distinct from $2', [
      claims.sub,
      sessionId,
    ]);
  } else if (scope === 'global') {
    await context.db.admin.query('delete from auth.sessions where user_id = $1', [claims.sub]);
  } else {
    throw authError(400, 'validation_failed', 'scope is one of global, local, others');
  }
}

/** Serves `/auth/v1/*`: e-mail codes, sessions and the current user. */
export async function handleAuth(
  context: BackendContext,
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
  url: URL,
): Promise<void> {
  const route = `${request.method ?? 'GET'} ${path}`;
  try {
    switch (route) {
      case 'POST /otp':
        sendJson(response, 200, await sendCode(context, request), API_VERSION);
        return;
      case 'POST /verify':
        sendJson(response, 200, await verifyCode(context, request), API_VERSION);
        return;
      case 'POST /token':
        sendJson(response, 200, await refresh(context, request, url), API_VERSION);
        return;
      case 'POST /logout':
        await signOut(context, request, url);
        sendEmpty(response, 204, API_VERSION);
        return;
      case 'GET /user':
        sendJson(response, 200, await currentUser(context, request), API_VERSION);
        return;
      case 'GET /settings':
        sendJson(
          response,
          200,
          { external: { email: true }, disable_signup: false, mailer_autoconfirm: false },
          API_VERSION,
        );
        return;
      case 'GET /health':
        sendJson(response, 200, { name: 'marlo-local-auth', description: 'Local auth service' }, API_VERSION);
        return;
      default:
        throw authError(404, 'not_found', `${route} is not served by the local backend`);
    }
  } catch (error) {
    if (error instanceof HttpError) {
      sendJson(response, error.status, error.body, { ...API_VERSION, ...error.headers });
      return;
    }
    context.log(
      `Auth request failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
    );
    sendJson(response, 500, { code: 'unexpected_failure', msg: 'Unexpected failure' }, API_VERSION);
  }
}
