/*
 * Turns a bearer token into the requester whose role and claims handleRest uses for its database
 * work. Verification failures and roles outside the three listed become 401 errors; expiry alone
 * has its own code, PGRST303.
 */
import type { ApiRole, Requester } from '../db';
import { JwtError, verifyJwt } from '../jwt';
import { restError } from './pg-errors';

const API_ROLES: readonly ApiRole[] = ['anon', 'authenticated', 'service_role'];

function isApiRole(role: string): role is ApiRole {
  return (API_ROLES as readonly string[]).includes(role);
}

/** Who is calling: the token's role and claims, or anon without a token, as PostgREST decides it. */
export async function requesterOf(token: string | undefined, secret: string): Promise<Requester> {
  if (token === undefined) return { role: 'anon', claims: { role: 'anon' } };
  let claims;
  try {
    claims = await verifyJwt(token, secret);
  } catch (error) {
    if (error instanceof JwtError && error.reason === 'expired')
      throw restError(401, 'PGRST303', 'JWT expired');
    throw restError(401, 'PGRST301', error instanceof Error ? error.message : 'JWT is invalid');
  }
  // A verified token without a role claim runs as anon but keeps its claims.
  const role = claims.role ?? 'anon';
  if (!isApiRole(role)) throw restError(401, 'PGRST301', `JWT role "${role}" is not allowed`);
  return { role, claims };
}
