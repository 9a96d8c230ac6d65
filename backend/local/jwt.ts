import { createHmac, timingSafeEqual } from 'node:crypto';

export type JwtClaims = Record<string, unknown> & { exp?: number; role?: string; sub?: string };

export type JwtFailure = 'malformed' | 'algorithm' | 'signature' | 'expired';

export class JwtError extends Error {
  constructor(readonly reason: JwtFailure) {
    super(
      reason === 'expired'
        ? 'JWT expired'
        : reason === 'signature'
          ? 'JWT signature is invalid'
          : reason === 'algorithm'
            ? 'JWT algorithm is not HS256'
            : 'JWT is malformed',
    );
    this.name = 'JwtError';
  }
}

function base64url(input: Buffer | string): string {
  return Buffer.from(input).toString('base64url');
}

function sign(data: string, secret: string): Buffer {
  return createHmac('sha256', secret).update(data).digest();
}

export function signJwt(claims: JwtClaims, secret: string): string {
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const payload = base64url(JSON.stringify(claims));
  return `${header}.${payload}.${base64url(sign(`${header}.${payload}`, secret))}`;
}

function parseJson(part: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** Verifies an HS256 token: the header must name HS256 (never `none`), the signature must match, and it must not be expired. */
export function verifyJwt(token: string, secret: string, nowSeconds: number = Date.now() / 1000): JwtClaims {
  const parts = token.split('.');
  const [headerPart, payloadPart, signaturePart] = parts;
  if (
    parts.length !== 3 ||
    headerPart === undefined ||
    payloadPart === undefined ||
    signaturePart === undefined
  ) {
    throw new JwtError('malformed');
  }
  const header = parseJson(headerPart);
  const claims = parseJson(payloadPart);
  if (header === null || claims === null) throw new JwtError('malformed');
  if (header.alg !== 'HS256') throw new JwtError('algorithm');
  const expected = sign(`${headerPart}.${payloadPart}`, secret);
  const given = Buffer.from(signaturePart, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) throw new JwtError('signature');
  if (claims.exp !== undefined && (typeof claims.exp !== 'number' || claims.exp <= nowSeconds)) {
    throw new JwtError('expired');
  }
  if (claims.role !== undefined && typeof claims.role !== 'string') throw new JwtError('malformed');
  if (claims.sub !== undefined && typeof claims.sub !== 'string') throw new JwtError('malformed');
  return claims;
}

/** The publishable key: a long-lived anon token, the same for the same secret, so app builds keep working across restarts. */
export function publishableKeyFor(secret: string): string {
  return signJwt({ iss: 'marlo-local', role: 'anon', iat: 1766361600, exp: 2081721600 }, secret);
}
