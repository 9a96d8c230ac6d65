/*
 * Runs one table of error shapes through `asAuthFailure` and compares the kind, the wait and the
 * kept message. Each row takes the path of an unknown thrown value: its fields are narrowed by
 * type, then the kind is decided by code, rate limit, error name, wording and status, in that
 * order. The rows share no state, so they can run in any order.
 */
import { asAuthFailure, type AuthErrorLike, type AuthOperation } from './auth-failure';

// What the local backend and the hosted service answer, and what supabase-js makes of a request
// that never got there: each must reach the screen as the app's own words.
describe('asAuthFailure', () => {
  // Columns: case title, operation, error, expected kind, expected wait in seconds. The wait is
  // number times unit, so "12 minutes" gives 12 * 60 = 720 and "3 hours" gives 3 * 3600 = 10800;
  // it is null when the message names no duration. The operation matters for
  // `over_request_rate_limit`, which means `tooManyTries` only when verifying a code.
  it.each<[string, AuthOperation, AuthErrorLike, string, number | null]>([
    [
      'a wrong or expired code',
      'verifyCode',
      { message: 'Token has expired or is invalid', status: 403, code: 'otp_expired' },
      'wrongCode',
      null,
    ],
    [
      'a wrong code from a service that names no code',
      'verifyCode',
      { message: 'Token has expired or is invalid', status: 403 },
      'wrongCode',
      null,
    ],
    [
      'codes asked for too often, with the wait',
      'sendCode',
      {
        message: 'Too many sign-in codes were sent to this address. Try again in 12 minutes.',
        status: 429,
        code: 'over_email_send_rate_limit',
      },
      'tooManyCodes',
      720,
    ],
    [
      'the hosted service’s resend limit',
      'sendCode',
      {
        message: 'For security purposes, you can only request this after 54 seconds.',
        status: 429,
        code: 'over_email_send_rate_limit',
      },
      'tooManyCodes',
      54,
    ],
    [
      'the hosted service’s mail limit, without a wait',
      'sendCode',
      { message: 'Email rate limit exceeded', status: 429 },
      'tooManyCodes',
      null,
    ],
    [
      'too many wrong codes',
      'verifyCode',
      {
        message: 'Too many wrong codes were tried for this address. Try again in 3 hours.',
        status: 429,
        code: 'over_request_rate_limit',
      },
      'tooManyTries',
      10800,
    ],
    [
      'an address the service refuses',
      'sendCode',
      { message: 'Unable to validate email address: invalid format', status: 400, code: 'validation_failed' },
      'badAddress',
      null,
    ],
    [
      'no connection',
      'sendCode',
      { message: 'Failed to fetch', name: 'AuthRetryableFetchError', status: 0 },
      'unreachable',
      null,
    ],
    [
      'a server whose database is down',
      'verifyCode',
      {
        message: 'The database is not available right now; try again shortly',
        name: 'AuthRetryableFetchError',
        status: 503,
      },
      'serverDown',
      null,
    ],
    [
      'a deletion that cannot reach the server',
      'deleteAccount',
      { message: 'TypeError: Failed to fetch', name: 'BackendError', code: '' },
      'unreachable',
      null,
    ],
    ['anything else', 'sendCode', { message: 'Signups not allowed for otp', status: 422 }, 'other', null],
  ])('%s', (_case, operation, error, kind, waitSeconds) => {
    // The fields are copied onto a real Error, as a thrown failure would carry them. A row without
    // a name keeps the inherited 'Error', and a missing status or code reads as undefined, so such
    // rows fall through to the later checks.
    const failure = asAuthFailure(Object.assign(new Error(error.message), error), operation);
    expect({ kind: failure.kind, waitSeconds: failure.waitSeconds }).toEqual({ kind, waitSeconds });
    // The server's words stay with the failure, for the developer's log.
    expect(failure.message).toBe(error.message);
  });
});
