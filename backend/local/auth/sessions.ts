/*
 * Creates sessions and the tokens that belong to them. startSession inserts the row and returns
 * its id; issueTokens needs that id to store a refresh token and to sign an access token naming
 * the session. Both run on the caller's client, so their writes join a transaction the caller has
 * open on it. The database gets only the refresh token's hash, and the token itself leaves in the
 * returned answer.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { PoolClient } from 'pg';
import { ISSUER, signJwt } from '../jwt';
import { userJson, type UserRow } from './users';

/** A refresh token used again this soon after its rotation still works: two tabs may refresh at once. */
export const REUSE_INTERVAL_SECONDS = 10;

/**
 * The same token gives the same digest, so a row can be found by equality. Changing the hash would
 * orphan the tokens already stored.
 */
export function hashRefreshToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export interface SessionSettings {
  jwtSecret: string;
  accessTokenSeconds: number;
}

/** Adds a fresh refresh token to the session and signs an access token for it. */
export async function issueTokens(
  client: PoolClient,
  settings: SessionSettings,
  user: UserRow,
  sessionId: string,
): Promise<Record<string, unknown>> {
  const refreshToken = randomBytes(24).toString('base64url');
  // Earlier tokens of the session stay untouched; revoking the one being traded in is the caller's
  // part.
  await client.query('insert into auth.refresh_tokens (token_hash, session_id) values ($1, $2)', [
    hashRefreshToken(refreshToken),
    sessionId,
  ]);
  await client.query('update auth.sessions set refreshed_at = now() where id = $1', [sessionId]);
  // JWT times are whole seconds: 1700000000999 ms becomes 1700000000, and with a lifetime of 3600
  // the token expires at 1700003600.
  const issuedAt = Math.floor(Date.now() / 1000);
  const expiresAt = issuedAt + settings.accessTokenSeconds;
  const accessToken = await signJwt(
    {
      iss: ISSUER,
      aud: user.aud,
      sub: user.id,
      exp: expiresAt,
      iat: issuedAt,
      email: user.email,
      phone: '',
      app_metadata: user.raw_app_meta_data,
      user_metadata: user.raw_user_meta_data,
      role: user.role,
      aal: 'aal1',
      amr: [{ method: 'otp', timestamp: issuedAt }],
      session_id: sessionId,
      is_anonymous: user.is_anonymous,
    },
    settings.jwtSecret,
  );
  return {
    access_token: accessToken,
    token_type: 'bearer',
    expires_in: settings.accessTokenSeconds,
    expires_at: expiresAt,
    refresh_token: refreshToken,
    user: userJson(user),
  };
}

export async function startSession(client: PoolClient, userId: string): Promise<string> {
  const result = await client.query<{ id: string }>(
    'insert into auth.sessions (user_id) values ($1) returning id',
    [userId],
  );
  const session = result.rows[0];
  if (session === undefined) throw new Error('Session was not created');
  return session.id;
}
