import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { handleAuth } from '../auth/auth-handler';
import { normalizeEmail } from '../auth/email-codes';
import type { BackendContext } from '../context';
import type { RealtimeServer } from '../realtime/realtime-server';
import { handleRest } from '../rest/rest-handler';
import { applyCors, headerValue, isLoopback, requestUrl, sendEmpty, sendJson } from './http-util';

export const MAILBOX_PATH = '/_local/mailbox';

/** The API gateway's key check: every REST and auth call carries the publishable key. */
function apiKeyRefusal(
  context: BackendContext,
  request: IncomingMessage,
  url: URL,
): Record<string, string> | null {
  const key = headerValue(request, 'apikey') ?? url.searchParams.get('apikey');
  if (!key) {
    return {
      message: 'No API key found in request',
      hint: 'No `apikey` request header or url param was found.',
    };
  }
  return key === context.publishableKey
    ? null
    : { message: 'Invalid API key', hint: 'Double check the publishable key.' };
}

/** Loopback host names only: a page that rebinds its own name to 127.0.0.1 still sends its name. */
function isLocalHost(host: string | undefined): boolean {
  return host !== undefined && /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/.test(host);
}

function serveMailbox(
  context: BackendContext,
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
): void {
  // Codes go to processes on this machine only: never through a forwarded port, and never to
  // a web page (browsers send Origin; this response carries no CORS headers either).
  if (
    !isLoopback(request.socket.remoteAddress) ||
    !isLocalHost(headerValue(request, 'host')) ||
    headerValue(request, 'origin') !== undefined ||
    headerValue(request, 'x-forwarded-for') !== undefined
  ) {
    sendJson(response, 403, { message: 'The mailbox is only served to this machine' });
    return;
  }
  const email = normalizeEmail(url.searchParams.get('email')) ?? '';
  const message = context.mailbox.latest(email);
  if (message === undefined) sendJson(response, 404, { message: `No code was sent to ${email}` });
  else sendJson(response, 200, { email: message.email, code: message.code, sent_at: message.sentAt });
}

async function route(
  context: BackendContext,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  const url = requestUrl(request);
  if (url === null) {
    sendJson(response, 400, { message: 'Malformed request target' });
    return;
  }
  if (url.pathname === MAILBOX_PATH && request.method === 'GET' && context.mailbox.readable) {
    serveMailbox(context, request, response, url);
    return;
  }
  applyCors(request, response);
  if (request.method === 'OPTIONS') {
    sendEmpty(response, 204);
    return;
  }
  const service = /^\/(rest|auth)\/v1(\/.*)?$/.exec(url.pathname);
  if (service) {
    const refusal = apiKeyRefusal(context, request, url);
    if (refusal !== null) {
      sendJson(response, 401, refusal);
      return;
    }
    const path = service[2] ?? '/';
    if (service[1] === 'rest') await handleRest(context, request, response, path, url);
    else await handleAuth(context, request, response, path, url);
    return;
  }
  if (url.pathname === '/') {
    sendJson(response, 200, {
      name: 'marlo-local-backend',
      services: ['/rest/v1', '/auth/v1', '/realtime/v1/websocket'],
    });
    return;
  }
  sendJson(response, 404, { message: 'Not found' });
}

export interface ListeningServer {
  server: Server;
  port: number;
  close(): Promise<void>;
}

/** One HTTP server on 127.0.0.1 for all three services, routed by path as the hosted gateway does. */
export function listen(
  context: BackendContext,
  realtime: RealtimeServer,
  port: number,
): Promise<ListeningServer> {
  const server = createServer((request, response) => {
    route(context, request, response).catch((error: unknown) => {
      context.log(
        `Request failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
      );
      if (!response.headersSent) sendJson(response, 500, { message: 'Internal server error' });
      else response.end();
    });
  });
  server.on('upgrade', (request: IncomingMessage, socket, head: Buffer) => {
    // Node leaves an upgraded socket without an error listener: a peer that resets it must not end the process.
    socket.on('error', () => socket.destroy());
    const url = requestUrl(request);
    if (url?.pathname === '/realtime/v1/websocket') realtime.handleUpgrade(request, socket, head, url);
    else socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve({
        server,
        port: (server.address() as AddressInfo).port,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
