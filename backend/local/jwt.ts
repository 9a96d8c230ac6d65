import { SignJWT, errors, jwtVerify } from 'jose';

export type JwtClaims = Record<string, unknown> & { exp?: number; role?: string; sub?: string };

export type JwtFailure = 'malformed' | 'algorithm' | 'signature' | 'expired' | 'claims';

export class JwtError extends Error {
  constructor(readonly reason: JwtFailure) {
    super(
      reason === 'expired'
        ? 'JWT expired'
        : reason === 'signature'
          ? 'JWT signature is invalid'
          : reason === 'algorithm'
            ? 'JWT algorithm is not HS256'
            : reason === 'claims'
              ? 'JWT was not issued for this project'
              : 'JWT is malformed',
    );
    this.name = 'JwtError';
  }
}

const ALGORITHM = 'HS256';
/** Who issues this project's tokens: the publishable key and every access token name it. */
export const ISSUER = 'marlo-local';
/** Whom a user's access token is for. */
const AUDIENCE = 'authenticated';
/**
 * Earlier versions named the auth URL as the issuer of access tokens. Those issued before this
 * process started are still taken, so that an upgrade signs nobody out: each expires within the hour.
 */
const EARLIER_ISSUER = /^https?:\/\/[^/\s]+\/auth\/v1$/;
const STARTED_AT = Math.floor(Date.now() / 1000);
const keys = new Map<string, Promise<CryptoKey>>();

/** Importing the key costs about as much as checking a signature, so each secret is imported once. */
function keyFor(secret: string): Promise<CryptoKey> {
  let key = keys.get(secret);
  if (key === undefined) {
    key = crypto.subtle.importKey(
      'raw',
      new TextEncoder().encode(secret),
      { name: 'HMAC', hash: 'SHA-256' },
      false,
      ['sign', 'verify'],
    );
    keys.set(secret, key);
  }
  return key;
}

export async function signJwt(claims: JwtClaims, secret: string): Promise<string> {
  return new SignJWT(claims).setProtectedHeader({ alg: ALGORITHM, typ: 'JWT' }).sign(await keyFor(secret));
}

/**
 * Only the one spelling of each part: Node's base64 decoders skip characters they do not know
 * and ignore the spare bits of the last one, so several texts would pass for one token.
 */
function isCanonicalBase64url(part: string): boolean {
  return /^[A-Za-z0-9_-]*$/.test(part) && Buffer.from(part, 'base64url').toString('base64url') === part;
}

function failureOf(error: unknown): JwtFailure {
  if (error instanceof errors.JWTExpired) return 'expired';
  if (error instanceof errors.JOSEAlgNotAllowed) return 'algorithm';
  if (error instanceof errors.JWSSignatureVerificationFailed) return 'signature';
  if (error instanceof errors.JWTClaimValidationFailed) return 'claims';
  return 'malformed';
}

function isOurs(claims: Record<string, unknown>, startedAt: number): boolean {
  const { iss, aud, iat, role } = claims;
  const issued =
    iss === ISSUER ||
    (typeof iss === 'string' && EARLIER_ISSUER.test(iss) && typeof iat === 'number' && iat < startedAt);
  const audiences = typeof aud === 'string' ? [aud] : Array.isArray(aud) ? aud : null;
  // A user's token must say it is for users; the publishable key names no audience.
  const forUs =
    aud === undefined ? role !== 'authenticated' : audiences !== null && audiences.includes(AUDIENCE);
  return issued && forUs;
}

/**
 * Tokens already verified, with their claims, per secret (and start of the backend, which the
 * issuer check reads): a client sends one token with every request for up to an hour, and checking
 * its signature each time took an eighth of the server's time under load. Only tokens that passed
 * every check are kept, so nobody can fill it without the secret; the oldest go first past the bound.
 */
const MAX_VERIFIED = 10_000;
const verified = new Map<string, Map<string, Readonly<JwtClaims>>>();

function verifiedFor(secret: string, startedAt: number): Map<string, Readonly<JwtClaims>> {
  const key = `${startedAt}:${secret}`;
  let tokens = verified.get(key);
  if (tokens === undefined) {
    tokens = new Map();
    verified.set(key, tokens);
  }
  return tokens;
}

/**
 * Verifies an HS256 token: the header must name HS256 (never `none`), the signature must match, it
 * must say when it expires and not have expired, and it must be this project's (`iss`) and, when it
 * names one, for its users (`aud`): a token signed with the same secret for something else is refused.
 */
export async function verifyJwt(
  token: string,
  secret: string,
  nowSeconds: number = Date.now() / 1000,
  startedAt: number = STARTED_AT,
): Promise<JwtClaims> {
  const known = verifiedFor(secret, startedAt);
  const seen = known.get(token);
  if (seen !== undefined) {
    // Verified before: only its expiry can have changed its answer since.
    if (typeof seen.exp === 'number' && seen.exp > nowSeconds) return seen;
    known.delete(token);
    throw new JwtError('expired');
  }
  const claims = await verifyAfresh(token, secret, nowSeconds, startedAt);
  known.set(token, Object.freeze(claims));
  if (known.size > MAX_VERIFIED) known.delete(known.keys().next().value ?? '');
  return claims;
}

async function verifyAfresh(
  token: string,
  secret: string,
  nowSeconds: number,
  startedAt: number,
): Promise<JwtClaims> {
  const parts = token.split('.');
  if (parts.length !== 3 || !parts.every(isCanonicalBase64url)) throw new JwtError('malformed');
  let claims: Record<string, unknown>;
  try {
    const verified = await jwtVerify(token, await keyFor(secret), {
      algorithms: [ALGORITHM],
      currentDate: new Date(nowSeconds * 1000),
      requiredClaims: ['exp'],
    });
    claims = verified.payload;
  } catch (error) {
    throw new JwtError(failureOf(error));
  }
  if (claims.role !== undefined && typeof claims.role !== 'string') throw new JwtError('malformed');
  if (claims.sub !== undefined && typeof claims.sub !== 'string') throw new JwtError('malformed');
  if (!isOurs(claims, startedAt)) throw new JwtError('claims');
  return claims;
}

/** The publishable key: a long-lived anon token, the same for the same secret, so app builds keep working across restarts. */
export function publishableKeyFor(secret: string): Promise<string> {
  return signJwt({ iss: ISSUER, role: 'anon', iat: 1766361600, exp: 2081721600 }, secret);
}
