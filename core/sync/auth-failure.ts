/**
 * What went wrong with an account operation, in the app's own terms: the screen says it in the
 * reader's language, and the server's English stays in the failure's message for the developer.
 */
export type AuthFailureKind =
  /** The code was wrong, or it expired, or a newer one replaced it. */
  | 'wrongCode'
  /** Too many codes were asked for, for this address or from this device. */
  | 'tooManyCodes'
  /** Too many wrong codes were tried. */
  | 'tooManyTries'
  /** The service will not mail this address. */
  | 'badAddress'
  /** The request never reached the server. */
  | 'unreachable'
  /** The server is there but failing. */
  | 'serverDown'
  | 'other';

export class AuthFailure extends Error {
  readonly kind: AuthFailureKind;
  /** How long the server asked to wait, when it said so. */
  readonly waitSeconds: number | null;
  constructor(kind: AuthFailureKind, serverMessage: string, waitSeconds: number | null = null) {
    super(serverMessage);
    this.name = 'AuthFailure';
    this.kind = kind;
    this.waitSeconds = waitSeconds;
  }
}

/** The parts of an auth error (supabase-js's AuthError, a PostgREST error) that tell what it was. */
export interface AuthErrorLike {
  message: string;
  name?: string;
  status?: number;
  code?: string;
}

export type AuthOperation = 'sendCode' | 'verifyCode' | 'deleteAccount';

const KIND_OF_CODE: Readonly<Record<string, AuthFailureKind>> = {
  otp_expired: 'wrongCode',
  over_email_send_rate_limit: 'tooManyCodes',
  over_sms_send_rate_limit: 'tooManyCodes',
  email_address_invalid: 'badAddress',
  email_address_not_authorized: 'badAddress',
  unexpected_failure: 'serverDown',
};

// Older services answer without a code; their words are all there is to go by.
const KIND_OF_MESSAGE: readonly (readonly [RegExp, AuthFailureKind])[] = [
  [/token has expired or is invalid/i, 'wrongCode'],
  [/email rate limit exceeded|you can only request this after/i, 'tooManyCodes'],
  [/unable to validate email address/i, 'badAddress'],
  [/failed to fetch|networkerror|network request failed|fetch failed|load failed/i, 'unreachable'],
];

const UNITS: Readonly<Record<string, number>> = { second: 1, minute: 60, hour: 3600 };

/** "Try again in 12 minutes.", "only request this after 54 seconds": the wait in seconds. */
function waitOf(message: string): number | null {
  const found = /(\d+)\s*(second|minute|hour)s?\b/i.exec(message);
  if (!found?.[1] || !found[2]) return null;
  return Number(found[1]) * (UNITS[found[2].toLowerCase()] ?? 1);
}

function kindOf(error: AuthErrorLike, operation: AuthOperation): AuthFailureKind {
  const byCode = error.code === undefined ? undefined : KIND_OF_CODE[error.code];
  if (byCode) return byCode;
  // A rate limit on checking codes is a limit on tries; on sending, a limit on codes.
  if (error.status === 429 || error.code === 'over_request_rate_limit')
    return operation === 'verifyCode' ? 'tooManyTries' : 'tooManyCodes';
  if (error.name === 'AuthRetryableFetchError') return error.status === 0 ? 'unreachable' : 'serverDown';
  const byMessage = KIND_OF_MESSAGE.find(([pattern]) => pattern.test(error.message));
  if (byMessage) return byMessage[1];
  if (error.status !== undefined && error.status >= 500) return 'serverDown';
  if (operation === 'verifyCode' && error.status === 403) return 'wrongCode';
  if (error.code === 'validation_failed' && operation === 'sendCode') return 'badAddress';
  return 'other';
}

/** The failure an auth error stands for, keeping the server's words as its message. */
export function authFailureOf(error: AuthErrorLike, operation: AuthOperation): AuthFailure {
  const kind = kindOf(error, operation);
  const waits = kind === 'tooManyCodes' || kind === 'tooManyTries';
  return new AuthFailure(kind, error.message, waits ? waitOf(error.message) : null);
}

/** Whatever an account operation threw, as an auth failure. */
export function asAuthFailure(failure: unknown, operation: AuthOperation): AuthFailure {
  if (failure instanceof AuthFailure) return failure;
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    const { message, name, status, code } = failure as Record<string, unknown>;
    return authFailureOf(
      {
        message: typeof message === 'string' ? message : '',
        name: typeof name === 'string' ? name : undefined,
        status: typeof status === 'number' ? status : undefined,
        code: typeof code === 'string' ? code : undefined,
      },
      operation,
    );
  }
  return new AuthFailure('other', String(failure));
}
