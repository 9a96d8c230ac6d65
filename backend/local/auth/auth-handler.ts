/*
 * Routes an auth request by method and path, and turns what the route function returns or throws
 * into the HTTP answer. The route functions write no response themselves: they give back a plain
 * object, or throw an HttpError that carries its own status, body and headers. Successes and
 * failures alike are sent with the API version header.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { BackendContext } from '../context';
import { DATABASE_UNAVAILABLE, isDatabaseUnavailable } from '../db';
import { HttpError, sendEmpty, sendJson } from '../http/http-util';
import { API_VERSION, authError } from './auth-http';
import { sendCode, verifyCode } from './code-routes';
import { currentUser, refresh, signOut } from './session-routes';

/** Serves `/auth/v1/*`: e-mail codes, sessions and the current user. */
export async function handleAuth(
  context: BackendContext,
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
  url: URL,
): Promise<void> {
  // Method and path form one key, so a known path with another method, such as GET /otp, ends in
  // the default case with 404.
  const route = `${request.method ?? 'GET'} ${path}`;
  try {
    switch (route) {
      case 'POST /otp':
        sendJson(response, 200, await sendCode(context, request), API_VERSION);
        return;
      case 'POST /verify':
        sendJson(response, 200, await verifyCode(context, request), API_VERSION);
        return;
      case 'POST /token':
        sendJson(response, 200, await refresh(context, request, url), API_VERSION);
        return;
      case 'POST /logout':
        // Awaited before the 204 is sent, so that a refusal can still be answered as an error.
        await signOut(context, request, url);
        sendEmpty(response, 204, API_VERSION);
        return;
      case 'GET /user':
        sendJson(response, 200, await currentUser(context, request), API_VERSION);
        return;
      case 'GET /settings':
        sendJson(
          response,
          200,
          { external: { email: true }, disable_signup: false, mailer_autoconfirm: false },
          API_VERSION,
        );
        return;
      case 'GET /health':
        sendJson(response, 200, { name: 'marlo-local-auth', description: 'Local auth service' }, API_VERSION);
        return;
      default:
        throw authError(404, 'not_found', `${route} is not served by the local backend`);
    }
  } catch (error) {
    if (error instanceof HttpError) {
      // The error's own headers are spread last and so win over the defaults; a 429 brings its
      // Retry-After to the client this way.
      sendJson(response, error.status, error.body, { ...API_VERSION, ...error.headers });
      return;
    }
    if (isDatabaseUnavailable(error)) {
      sendJson(response, 503, { code: 'unexpected_failure', msg: DATABASE_UNAVAILABLE }, API_VERSION);
      return;
    }
    // The stack goes to the log only; the client gets a general message without internal details.
    context.log(
      `Auth request failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
    );
    sendJson(response, 500, { code: 'unexpected_failure', msg: 'Unexpected failure' }, API_VERSION);
  }
}
