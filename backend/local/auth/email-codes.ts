import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

const CODE_DIGITS = 6;
export const CODE_TTL_SECONDS = 3600;
export const MAX_CODE_ATTEMPTS = 5;

export function newCode(): string {
  return String(randomInt(0, 10 ** CODE_DIGITS)).padStart(CODE_DIGITS, '0');
}

export function newSalt(): string {
  return randomBytes(16).toString('hex');
}

/** Keyed with the server secret: a six-digit code is too small a space to protect with a plain salted hash. */
export function hashCode(secret: string, email: string, code: string, salt: string): string {
  return createHmac('sha256', secret).update(`${salt}:${email}:${code}`).digest('hex');
}

export function codeMatches(
  secret: string,
  email: string,
  code: string,
  salt: string,
  storedHash: string,
): boolean {
  const given = Buffer.from(hashCode(secret, email, code.trim(), salt), 'hex');
  const stored = Buffer.from(storedHash, 'hex');
  return given.length === stored.length && timingSafeEqual(given, stored);
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Addresses are compared in lower case, as the hosted auth service does. */
export function normalizeEmail(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const email = value.trim().toLowerCase();
  return email.length <= 254 && EMAIL.test(email) ? email : null;
}
