/** @jest-environment node */
import { startLocalBackend, type LocalBackend } from './local-backend';
import { realFetch } from './real-fetch';
import { readCode, uniqueEmail, type TestBackend } from './testing';

// Small limits on a backend of its own, behind a pretend proxy so that tests can speak as many clients.
const limits = { codesPerAddress: 3, codesPerClient: 4, wrongCodesPerAddress: 4, wrongCodesPerClient: 6 };
let backend: LocalBackend;
let coordinates: TestBackend;

// One backend serves the whole file, so its counts carry over from test to test. Each test
// therefore takes addresses and clients of its own.
beforeAll(async () => {
  backend = await startLocalBackend({
    ephemeral: true,
    port: 0,
    trustProxy: true,
    signInLimits: limits,
    log: () => undefined,
  });
  // `readCode` falls back to the backend of the whole test run. Passing these makes it look in the
  // mailbox of the one started here.
  coordinates = { url: backend.url, key: backend.publishableKey };
}, 30_000);

afterAll(() => backend.stop());

/**
 * Shared by all tests and never reset, so no two calls of `newClient` give the same address. The
 * number is the last octet and has to stay below 256.
 */
let clients = 0;
const newClient = (): string => `203.0.113.${++clients}`;

interface Answer {
  status: number;
  code: unknown;
  /**
   * In seconds; 0 when the header is absent, since `Number(null)` is 0.
   */
  retryAfter: number;
}

/**
 * Resolves for refusals too, so tests can compare the status and code of a 4xx answer. The body
 * must be JSON whatever the status.
 */
async function post(path: string, body: object, client: string): Promise<Answer> {
  const response = await realFetch()(`${backend.url}/auth/v1/${path}`, {
    method: 'POST',
    headers: {
      apikey: backend.publishableKey,
      'Content-Type': 'application/json',
      // What the client wrote first counts for nothing: the proxy adds the address it saw last.
      'X-Forwarded-For': `198.51.100.${clients % 200}, ${client}`,
    },
    body: JSON.stringify(body),
  });
  const json = (await response.json()) as { code?: unknown };
  return {
    status: response.status,
    code: json.code,
    retryAfter: Number(response.headers.get('retry-after')),
  };
}

const sendCode = (email: string, client: string) => post('otp', { email }, client);
const verify = (email: string, token: string, client: string) =>
  post('verify', { email, token, type: 'email' }, client);
/**
 * Adds one to the latest code, so the result cannot match it: 000041 gives 000042, and 999999
 * wraps to 000000. A code must have been sent to `email` first.
 */
const wrongFor = async (email: string): Promise<string> =>
  String((Number(await readCode(email, coordinates)) + 1) % 1_000_000).padStart(6, '0');

const refused = (code: string) => ({ status: 429, code, retryAfter: expect.any(Number) });

it('limits the codes sent to one address, whoever asks, and says when to ask again', async () => {
  const email = uniqueEmail();
  // A new client each time keeps the per-client limit out of play, so only the address can cause
  // the refusal.
  for (let sent = 0; sent < limits.codesPerAddress; sent++)
    expect((await sendCode(email, newClient())).status).toBe(200);

  const over = await sendCode(email, newClient());
  expect(over).toEqual(refused('over_email_send_rate_limit'));
  // The bounds fit a one-hour window, with 100 seconds of slack for the requests already made.
  expect(over.retryAfter).toBeGreaterThan(3500);
  expect(over.retryAfter).toBeLessThanOrEqual(3600);
  expect((await sendCode(uniqueEmail(), newClient())).status).toBe(200);
});

it('limits the codes one client asks for, to any addresses', async () => {
  const client = newClient();
  for (let sent = 0; sent < limits.codesPerClient; sent++)
    expect((await sendCode(uniqueEmail(), client)).status).toBe(200);

  const email = uniqueEmail();
  expect(await sendCode(email, client)).toEqual(refused('over_email_send_rate_limit'));
  // The address just refused is accepted from another client, which shows that the client's share
  // was spent and not the address's.
  expect((await sendCode(email, newClient())).status).toBe(200);
});

it('counts the wrong codes of an address across its codes and clients, so new codes bring no new tries', async () => {
  const email = uniqueEmail();
  await sendCode(email, newClient());
  // Three of the four allowed tries go to the first code, leaving one to spend after the second
  // code is sent.
  for (let tried = 0; tried < 3; tried++)
    expect((await verify(email, await wrongFor(email), newClient())).status).toBe(403);
  await sendCode(email, newClient());
  expect((await verify(email, await wrongFor(email), newClient())).status).toBe(403);

  // The fourth wrong code spent the address's share: even the right one is refused now.
  expect(await verify(email, await readCode(email, coordinates), newClient())).toEqual(
    refused('over_request_rate_limit'),
  );
});

it('does not count right codes against an address', async () => {
  const email = uniqueEmail();
  for (let signIn = 0; signIn < 2; signIn++) {
    await sendCode(email, newClient());
    expect((await verify(email, await readCode(email, coordinates), newClient())).status).toBe(200);
  }
  const client = newClient();
  const answers = [];
  // `<=` makes one try more than the limit: four get 403 and the fifth 429. Had the two sign-ins
  // counted, the 429 would come after two. Five tries stay under this client's own limit of six.
  for (let tried = 0; tried <= limits.wrongCodesPerAddress; tried++)
    answers.push((await verify(email, '000000', client)).status);
  expect(answers).toEqual([...Array<number>(limits.wrongCodesPerAddress).fill(403), 429]);
});

it('limits the wrong codes one client tries, for any addresses', async () => {
  const client = newClient();
  const answers = [];
  // Each try names a fresh address, so no address gets past one wrong code and the seventh refusal
  // is due to the client.
  for (let tried = 0; tried <= limits.wrongCodesPerClient; tried++)
    answers.push((await verify(uniqueEmail(), '000000', client)).status);
  expect(answers).toEqual([...Array<number>(limits.wrongCodesPerClient).fill(403), 429]);
});

describe('spellings of one address', () => {
  it('count as that address: another case or Unicode form brings no new tries', async () => {
    const email = uniqueEmail('cafe\u0301');
    await sendCode(email, newClient());
    // Four spellings use up exactly the four wrong codes one address is allowed, so the list must
    // stay as long as `wrongCodesPerAddress`.
    const spellings = [
      email,
      email.toUpperCase(),
      email.normalize('NFC'),
      email.normalize('NFC').toUpperCase(),
    ];
    for (const spelling of spellings)
      expect((await verify(spelling, await wrongFor(email), newClient())).status).toBe(403);

    expect(await verify(email.normalize('NFC'), '000000', newClient())).toEqual(
      refused('over_request_rate_limit'),
    );
  });

  it.each([
    ['a lone high surrogate', 'a\ud800'],
    ['a lone low surrogate', 'a\udfff'],
    ['a control character', 'a\u0000'],
  ])('are refused with 400 when they hold %s, before any limit or lookup', async (_label, part) => {
    const email = `${part}${uniqueEmail()}`;
    expect(await sendCode(email, newClient())).toMatchObject({ status: 400, code: 'validation_failed' });
    expect(await verify(email, '000000', newClient())).toMatchObject({
      status: 400,
      code: 'validation_failed',
    });
  });
});
