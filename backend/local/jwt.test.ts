/** @jest-environment node */
import { ISSUER, publishableKeyFor, signJwt, verifyJwt, type JwtClaims } from './jwt';

const secret = 'a-test-secret-that-is-long-enough-for-hs256';
const now = 1_800_000_000;
/** When the backend checking the tokens started. */
const startedAt = now - 60;
const part = (value: object): string => Buffer.from(JSON.stringify(value)).toString('base64url');
const claims = { iss: ISSUER, aud: 'authenticated', sub: 'u1', role: 'authenticated', exp: now + 60 };

/** The signature's last character with its two spare bits set: the same bytes, spelt differently. */
function respelt(token: string): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  const last = alphabet.indexOf(token.slice(-1));
  return token.slice(0, -1) + (alphabet[last | 1] ?? '');
}

describe('verifyJwt', () => {
  it('accepts a token signed with the secret and returns its claims', async () => {
    const token = await signJwt(claims, secret);
    await expect(verifyJwt(token, secret, now)).resolves.toEqual(claims);
  });

  it('takes a token verified before only while it lasts, and only with the secret it was signed with', async () => {
    const token = await signJwt(claims, secret);
    await verifyJwt(token, secret, now, startedAt);
    await expect(verifyJwt(token, `${secret}!`, now, startedAt)).rejects.toMatchObject({
      reason: 'signature',
    });
    await expect(verifyJwt(token, secret, now + 60, startedAt)).rejects.toMatchObject({ reason: 'expired' });
  });

  it('still accepts an access token of an earlier version, issued before this backend started', async () => {
    const earlier = { ...claims, iss: 'http://127.0.0.1:54321/auth/v1', iat: now - 600 };
    const token = await signJwt(earlier, secret);
    await expect(verifyJwt(token, secret, now, startedAt)).resolves.toEqual(earlier);
  });

  it.each<[string, (valid: string) => Promise<string> | string, string]>([
    ['expired', () => signJwt({ ...claims, exp: now }, secret), 'expired'],
    ['without an expiry', () => signJwt({ ...claims, exp: undefined }, secret), 'claims'],
    ['of another issuer', () => signJwt({ ...claims, iss: 'someone-else' }, secret), 'claims'],
    ['without an issuer', () => signJwt({ ...claims, iss: undefined }, secret), 'claims'],
    ['for another audience', () => signJwt({ ...claims, aud: 'storage' }, secret), 'claims'],
    ['of a user, naming no audience', () => signJwt({ ...claims, aud: undefined }, secret), 'claims'],
    [
      'in the earlier issuer form, issued since this backend started',
      () => signJwt({ ...claims, iss: 'http://127.0.0.1:54321/auth/v1', iat: now }, secret),
      'claims',
    ],
    ['signed with another secret', () => signJwt(claims, `${secret}!`), 'signature'],
    [
      'with claims changed after signing',
      (valid) => valid.replace(/\.[^.]+\./, `.${part({ ...claims, sub: 'u2' })}.`),
      'signature',
    ],
    [
      'unsigned (alg none)',
      () => `${part({ alg: 'none', typ: 'JWT' })}.${part({ sub: 'u1', role: 'service_role' })}.`,
      'algorithm',
    ],
    [
      'of another algorithm',
      (valid) => valid.replace(/^[^.]+/, part({ alg: 'HS512', typ: 'JWT' })),
      'algorithm',
    ],
    ['not three parts', () => 'abc.def', 'malformed'],
    ['with a header that is not JSON', (valid) => valid.replace(/^[^.]+/, 'bm90IGpzb24'), 'malformed'],
    [
      'with a role that is not text',
      () => signJwt({ ...claims, role: 7 } as unknown as JwtClaims, secret),
      'malformed',
    ],
    ['with junk after the signature', (valid) => `${valid}$$`, 'malformed'],
    ['with a line break after the signature', (valid) => `${valid}\n`, 'malformed'],
    ['with the signature spelt another way', respelt, 'malformed'],
  ])('refuses a token %s', async (_label, make, reason) => {
    const token = await make(await signJwt(claims, secret));
    await expect(verifyJwt(token, secret, now, startedAt)).rejects.toMatchObject({ reason });
  });
});

it('derives one stable anon key per secret', async () => {
  const key = await publishableKeyFor(secret);
  // App builds hold this key: it must not change while the secret stays.
  expect(key).toBe(
    'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJpc3MiOiJtYXJsby1sb2NhbCIsInJvbGUiOiJhbm9uIiwiaWF0IjoxNzY2MzYxNjAwLCJleHAiOjIwODE3MjE2MDB9.q5u_TwRNFnCEb1gg3U8964Ije6Mvqs8Vjfsx32xPrH0',
  );
  expect(await publishableKeyFor(`${secret}2`)).not.toBe(key);
  expect((await verifyJwt(key, secret)).role).toBe('anon');
});
