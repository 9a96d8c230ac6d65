import type { ServerClock } from './server-clock';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const HTTP_DATE = /^[A-Z][a-z]{2}, (\d{2}) ([A-Z][a-z]{2}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT$/;

/** An HTTP `Date` (`Sun, 06 Nov 1994 08:49:37 GMT`), read by hand: Date.parse differs between engines. */
export function parseHttpDate(text: string): number | null {
  const match = HTTP_DATE.exec(text.trim());
  if (!match) return null;
  const [, day, monthName, year, hours, minutes, seconds] = match;
  const month = MONTHS.indexOf(monthName ?? '');
  if (month < 0) return null;
  return Date.UTC(Number(year), month, Number(day), Number(hours), Number(minutes), Number(seconds));
}

function urlOf(input: RequestInfo | URL): string {
  if (typeof input === 'string') return input;
  return input instanceof URL ? input.href : input.url;
}

/** The auth service's answers that carry a new session. */
const SESSION_ANSWER = /\/auth\/v1\/(token|verify)(\?|$)/;

/**
 * A session's expiry put on the clock supabase-js judges it by. The server names it on its own
 * clock (`expires_at`): a device an hour slow took every token for good an hour after it had
 * expired, and one an hour fast for expired as it arrived, refreshing before every request. Its
 * lifetime (`expires_in`) counts from when the request went, which errs early, never late. The
 * server's time of issue is an answer's time too, for the web, where a `Date` header of another
 * origin may not be readable.
 */
async function withDeviceExpiry(
  response: Response,
  sentAt: number,
  clock: ServerClock,
  deviceSentAt: number,
  deviceReceivedAt: number,
): Promise<Response> {
  const text = await response.text();
  let session: unknown;
  try {
    session = JSON.parse(text);
  } catch {
    return new Response(text, response);
  }
  if (typeof session !== 'object' || session === null) return new Response(text, response);
  const { expires_in: lifetime, expires_at: serverExpiry } = session as Record<string, unknown>;
  if (typeof lifetime !== 'number') return new Response(text, response);
  if (typeof serverExpiry === 'number')
    clock.observe((serverExpiry - lifetime) * 1000, deviceSentAt, deviceReceivedAt);
  const headers = new Headers(response.headers);
  headers.delete('content-length');
  return new Response(JSON.stringify({ ...session, expires_at: Math.floor(sentAt / 1000) + lifetime }), {
    status: response.status,
    statusText: response.statusText,
    headers,
  });
}

/**
 * The fetch of the backend client: each answer's `Date` tells the server clock how far this
 * device's clock is off, and each new session's expiry is put on this device's clock.
 */
export function fetchWithServerClock(
  clock: ServerClock,
  base: typeof fetch = (...args) => fetch(...args),
): typeof fetch {
  return async (input, init) => {
    // supabase-js reads Date.now() to judge a session's expiry.
    const sentAt = Date.now();
    const deviceSentAt = clock.deviceNow();
    const response = await base(input, init);
    const deviceReceivedAt = clock.deviceNow();
    const date = parseHttpDate(response.headers.get('date') ?? '');
    if (date !== null) clock.observe(date, deviceSentAt, deviceReceivedAt);
    return response.ok && SESSION_ANSWER.test(urlOf(input))
      ? withDeviceExpiry(response, sentAt, clock, deviceSentAt, deviceReceivedAt)
      : response;
  };
}
