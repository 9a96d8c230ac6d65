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
/** C0 and C1 controls, DEL among them: no address holds one, and PostgreSQL takes no NUL. */
function hasControl(text: string): boolean {
  for (let index = 0; index < text.length; index++) {
    const unit = text.charCodeAt(index);
    if (unit < 0x20 || (unit >= 0x7f && unit <= 0x9f)) return true;
  }
  return false;
}

/**
 * The one spelling of an address that every limit, lookup and stored row uses: NFC, lower case (as
 * the hosted auth service compares them), or null when it is no address. A lone surrogate is
 * refused rather than sent on: PostgreSQL would store it as U+FFFD, so 2 000 spellings that the
 * limits counted apart signed in to one account.
 */
export function normalizeEmail(value: unknown): string | null {
  if (typeof value !== 'string' || !value.isWellFormed()) return null;
  const email = value.trim().normalize('NFC').toLowerCase().normalize('NFC');
  return email.length <= 254 && !hasControl(email) && EMAIL.test(email) ? email : null;
}
