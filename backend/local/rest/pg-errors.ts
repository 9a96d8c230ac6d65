import { HttpError } from '../http/http-util';

/** PostgREST's HTTP status for a PostgreSQL error, by SQLSTATE. */
export function statusForSqlState(code: string, signedIn: boolean): number {
  switch (code) {
    case '42501':
      // PostgREST answers 401 to anon so that a client knows signing in may help.
      return signedIn ? 403 : 401;
    case '23503':
    case '23505':
      return 409;
    case '25006':
      return 405;
    case '42883':
    case '42P01':
      return 404;
    case 'P0001':
      return 400;
  }
  // A function's own answer: RAISE with SQLSTATE 'PTnnn' asks for HTTP status nnn.
  if (/^PT[1-5]\d{2}$/.test(code)) return Number(code.slice(2));
  const family = code.slice(0, 2);
  switch (family) {
    case '08':
    case '53':
      return 503;
    case '0L':
    case '0P':
    case '28':
      return 403;
    case '22':
    case '23':
    case '42':
    case 'F0':
    case 'HV':
      return 400;
    case '3D':
    case '3F':
      return 404;
    case '54':
      return 413;
    default:
      return 500;
  }
}

export interface PostgrestErrorBody {
  code: string;
  details: string | null;
  hint: string | null;
  message: string;
}

/** A PostgREST error answer of its own, not one of the database. */
export function restError(
  status: number,
  code: string,
  message: string,
  details: string | null = null,
): HttpError {
  return new HttpError(status, { code, details, hint: null, message });
}

interface DatabaseErrorLike {
  code?: unknown;
  message?: unknown;
  detail?: unknown;
  hint?: unknown;
}

export function isDatabaseError(error: unknown): error is DatabaseErrorLike & { code: string } {
  return typeof error === 'object' && error !== null && typeof (error as DatabaseErrorLike).code === 'string';
}

export function errorBody(error: DatabaseErrorLike & { code: string }): PostgrestErrorBody {
  return {
    code: error.code,
    details: typeof error.detail === 'string' ? error.detail : null,
    hint: typeof error.hint === 'string' ? error.hint : null,
    message: typeof error.message === 'string' ? error.message : 'Database error',
  };
}
