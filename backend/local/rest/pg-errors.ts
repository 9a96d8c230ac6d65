import { HttpError } from '../http/http-util';

/** PostgREST's HTTP status for a PostgreSQL error, by SQLSTATE; classes it does not name answer 400. */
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
    case '3D':
    case '3F':
      return 404;
    case '54':
      return 413;
    case '09':
    case '25':
    case '2D':
    case '38':
    case '39':
    case '3B':
    case '40':
    case '55':
    case '57':
    case '58':
    case 'F0':
    case 'HV':
    case 'P0':
    case 'XX':
      return 500;
    default:
      return 400;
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

/**
 * An answer larger than the backend sends. PostgREST answers a limit of the database (SQLSTATE
 * class 54) with 413, and so does this.
 */
export function responseTooLarge(bytes: number, maxBytes: number): HttpError {
  return new HttpError(413, {
    code: '54000',
    details: `The answer would be ${bytes} bytes; the limit is ${maxBytes}`,
    hint: 'Ask for fewer rows or columns',
    message: 'The answer is too large',
  });
}

interface DatabaseErrorLike {
  code?: unknown;
  message?: unknown;
  detail?: unknown;
  hint?: unknown;
}

/** An error PostgreSQL raised, with its SQLSTATE; Node's own errors (`ENOENT`) carry codes too. */
export function isDatabaseError(error: unknown): error is DatabaseErrorLike & { code: string } {
  if (typeof error !== 'object' || error === null) return false;
  const { code } = error as DatabaseErrorLike;
  return typeof code === 'string' && /^[0-9A-Z]{5}$/.test(code);
}

export function errorBody(error: DatabaseErrorLike & { code: string }): PostgrestErrorBody {
  return {
    code: error.code,
    details: typeof error.detail === 'string' ? error.detail : null,
    hint: typeof error.hint === 'string' ? error.hint : null,
    message: typeof error.message === 'string' ? error.message : 'Database error',
  };
}
