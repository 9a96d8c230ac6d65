/*
 * Builds the error answers and session settings that the sign-in routes share. Every error made
 * here passes through one function, which adds the API version header, and a body that is not
 * valid JSON is reported in the same form.
 */
import type { IncomingMessage } from 'node:http';
import type { BackendContext } from '../context';
import { HttpError, readJsonObject } from '../http/http-util';
import type { SessionSettings } from './sessions';

export const API_VERSION = { 'X-Supabase-Api-Version': '2024-01-01' };

export function authError(
  status: number,
  code: string,
  msg: string,
  headers: Record<string, string> = {},
): HttpError {
  // The caller's headers are spread last, so one with the same name replaces the version header.
  return new HttpError(status, { code, msg }, { ...API_VERSION, ...headers });
}

export const expiredCode = (): HttpError => authError(403, 'otp_expired', 'Token has expired or is invalid');

export const invalidEmail = (): HttpError =>
  authError(400, 'validation_failed', 'Unable to validate email address: invalid format');

export function readObject(request: IncomingMessage): Promise<Record<string, unknown>> {
  return readJsonObject(request, () => authError(400, 'bad_json', 'Could not parse request body as JSON'));
}

export function sessionSettings(context: BackendContext): SessionSettings {
  return { jwtSecret: context.jwtSecret, accessTokenSeconds: context.accessTokenSeconds };
}
