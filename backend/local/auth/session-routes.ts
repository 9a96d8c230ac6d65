/*
 * Serves three requests on sessions: trading a refresh token for new tokens, returning the user
 * behind an access token, and signing out. Refreshing finds the token by its hash inside a
 * transaction, marks it as used and lets issueTokens add the next one. The other two first pass
 * through signedInClaims, then match the sub and session_id claims against auth.sessions. A
 * session ends when its row is deleted: refresh joins to that row and currentUser looks for it, so
 * both refuse from then on, even while the access token has not expired.
 */
import type { IncomingMessage } from 'node:http';
import type { BackendContext } from '../context';
import { inTransaction } from '../db';
import { bearerToken } from '../http/http-util';
import { verifyJwt, type JwtClaims } from '../jwt';
import { authError, readObject, sessionSettings } from './auth-http';
import { REUSE_INTERVAL_SECONDS, hashRefreshToken, issueTokens } from './sessions';
import { userJson, type UserRow } from './users';

/**
 * Rotates a refresh token. The first use revokes it, a second use inside the grace period is
 * answered once more, a third is refused, and a use after the grace period deletes the session.
 */
export async function refresh(
  context: BackendContext,
  request: IncomingMessage,
  url: URL,
): Promise<Record<string, unknown>> {
  if (url.searchParams.get('grant_type') !== 'refresh_token') {
    throw authError(400, 'unsupported_grant_type', 'Only the refresh_token grant is supported here');
  }
  const body = await readObject(request);
  const token = typeof body.refresh_token === 'string' ? body.refresh_token : '';
  const settings = sessionSettings(context);
  // The transaction returns its outcome as a value, and errors are thrown only after it: an
  // exception inside a transaction normally rolls it back, which would undo the delete of a reused
  // session.
  type Refresh =
    | { kind: 'missing' }
    | { kind: 'reused' }
    | { kind: 'replayed' }
    | { kind: 'ok'; session: Record<string, unknown> };
  const outcome = await inTransaction<Refresh>(context.db.admin, async (client) => {
    // The row lock makes requests with the same token take turns, so the second sees the
    // revoked_at the first one set. With a grace of 10 seconds, a token revoked 4 seconds ago is
    // 'grace' and one revoked 12 seconds ago is 'stale'.
    const found = await client.query<{
      session_id: string;
      user_id: string;
      reuse: 'fresh' | 'grace' | 'stale';
      replayed: boolean;
    }>(
      `select r.session_id, s.user_id, r.replayed_at is not null as replayed,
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
    if (entry.reuse === 'grace') {
      // Two tabs refreshing at once both get a session; any more asking with the same token are
      // refused, or one token would mint as many live branches of the session as it was sent.
      if (entry.replayed) return { kind: 'replayed' };
      // Leaves revoked_at as it was, so the grace period still runs from the first use and a
      // replay cannot extend it.
      await client.query('update auth.refresh_tokens set replayed_at = now() where token_hash = $1', [
        hashRefreshToken(token),
      ]);
    } else {
      await client.query('update auth.refresh_tokens set revoked_at = now() where token_hash = $1', [
        hashRefreshToken(token),
      ]);
    }
    const users = await client.query<UserRow>('select * from auth.users where id = $1', [entry.user_id]);
    const user = users.rows[0];
    if (user === undefined) return { kind: 'missing' };
    // The new token joins the same session, so after a grace replay one session holds two live
    // tokens.
    return { kind: 'ok', session: await issueTokens(client, settings, user, entry.session_id) };
  });
  switch (outcome.kind) {
    case 'missing':
      throw authError(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found');
    // Both refusals read the same to the caller, though only 'reused' has ended the session.
    case 'reused':
    case 'replayed':
      throw authError(400, 'refresh_token_already_used', 'Invalid Refresh Token: Already Used');
    case 'ok':
      return outcome.session;
  }
}

/**
 * Answers 401 when no token was sent, and 403 when it fails verification or is not a user's.
 */
async function signedInClaims(
  context: BackendContext,
  request: IncomingMessage,
): Promise<JwtClaims & { sub: string }> {
  const token = bearerToken(request);
  if (token === undefined)
    throw authError(401, 'no_authorization', 'This endpoint requires a valid Bearer token');
  let claims: JwtClaims;
  try {
    claims = await verifyJwt(token, context.jwtSecret);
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

export async function currentUser(
  context: BackendContext,
  request: IncomingMessage,
): Promise<Record<string, unknown>> {
  const claims = await signedInClaims(context, request);
  const users = await context.db.admin.query<UserRow>('select * from auth.users where id = $1', [claims.sub]);
  const user = users.rows[0];
  if (user === undefined) throw authError(403, 'user_not_found', 'User from sub claim in JWT does not exist');
  // Without a session_id claim the parameter is null, which equals no id, so the request is
  // refused.
  const sessions = await context.db.admin.query(
    'select 1 from auth.sessions where id = $1 and user_id = $2',
    [typeof claims.session_id === 'string' ? claims.session_id : null, user.id],
  );
  if (sessions.rowCount === 0)
    throw authError(403, 'session_not_found', 'Session from session_id claim in JWT does not exist');
  return userJson(user);
}

export async function signOut(context: BackendContext, request: IncomingMessage, url: URL): Promise<void> {
  const claims = await signedInClaims(context, request);
  const sessionId = typeof claims.session_id === 'string' ? claims.session_id : null;
  const scope = url.searchParams.get('scope') ?? 'global';
  // A token without a session_id claim deletes nothing here, since null equals no id.
  if (scope === 'local') {
    await context.db.admin.query('delete from auth.sessions where id = $1 and user_id = $2', [
      sessionId,
      claims.sub,
    ]);
  } else if (scope === 'others') {
    // "is distinct from" treats null as a value: without a session_id claim this removes all the
    // user's sessions, where <> would match none.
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
