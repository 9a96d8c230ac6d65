/** @jest-environment node */
import { publishableKeyFor, signJwt, verifyJwt, type JwtClaims } from './jwt';

const secret = 'a-test-secret-that-is-long-enough-for-hs256';
const now = 1_800_000_000;
const part = (value: object): string => Buffer.from(JSON.stringify(value)).toString('base64url');

describe('verifyJwt', () => {
  it('accepts a token signed with the secret and returns its claims', () => {
    const token = signJwt({ sub: 'u1', role: 'authenticated', exp: now + 60 }, secret);
    expect(verifyJwt(token, secret, now)).toEqual({ sub: 'u1', role: 'authenticated', exp: now + 60 });
  });

  const valid = signJwt({ sub: 'u1', role: 'authenticated', exp: now + 60 }, secret);
  const [header = '', , signature = ''] = valid.split('.');
  it.each([
    ['expired', signJwt({ sub: 'u1', exp: now }, secret), 'expired'],
    ['signed with another secret', signJwt({ sub: 'u1', exp: now + 60 }, `${secret}!`), 'signature'],
    [
      'with claims changed after signing',
      `${header}.${part({ sub: 'u2', role: 'authenticated', exp: now + 60 })}.${signature}`,
      'signature',
    ],
    [
      'unsigned (alg none)',
      `${part({ alg: 'none', typ: 'JWT' })}.${part({ sub: 'u1', role: 'service_role' })}.`,
      'algorithm',
    ],
    [
      'of another algorithm',
      `${part({ alg: 'HS512', typ: 'JWT' })}.${part({ sub: 'u1' })}.${signature}`,
      'algorithm',
    ],
    ['not three parts', 'abc.def', 'malformed'],
    ['with a header that is not JSON', `bm90IGpzb24.${part({ sub: 'u1' })}.${signature}`, 'malformed'],
    ['with a role that is not text', signJwt({ role: 7 } as unknown as JwtClaims, secret), 'malformed'],
  ])('refuses a token %s', (_label, token, reason) => {
    expect(() => verifyJwt(token, secret, now)).toThrow(expect.objectContaining({ reason }) as Error);
  });
});

it('derives one stable anon key per secret', () => {
  const key = publishableKeyFor(secret);
  expect(publishableKeyFor(secret)).toBe(key);
  expect(publishableKeyFor(`${secret}2`)).not.toBe(key);
  expect(verifyJwt(key, secret).role).toBe('anon');
});
