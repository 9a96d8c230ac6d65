import { test as base, type BrowserContext, type Page } from '@playwright/test';

import { readCode, superuserQuery, uniqueEmail } from '@/backend/local';

import { SCREEN_SIZES, expect } from './support';
import { addTodos, row } from './support/todo-lists';

// The backend going away in the middle of a sign-in and of a sync, against the e2e run's local
// backend: a browser that loses it is refused every request and its live socket, as when the server
// stops, and gets them back when it returns.

function backend(): { url: string; key: string; socketDir: string } {
  const url = process.env.MARLO_E2E_BACKEND_URL;
  const key = process.env.MARLO_E2E_BACKEND_KEY;
  const socketDir = process.env.MARLO_E2E_BACKEND_PG_SOCKET;
  if (url === undefined || key === undefined || socketDir === undefined) {
    throw new Error('No local backend: "npm run test:e2e" exports the build pointed at one, and the run starts it.');
  }
  return { url, key, socketDir };
}

const backendHost = () => new URL(backend().url).host;

async function titlesOnServer(email: string): Promise<string[]> {
  const rows = await superuserQuery(
    backend().socketDir,
    `select t.title from public.todos t join auth.users u on u.id = t.user_id
     where u.email = $1 and t.deleted_at is null order by t.title`,
    [email.toLowerCase()],
  );
  return rows.map(({ title }) => String(title));
}

/** Switches the browser's way to the backend off and on again. */
interface Outage {
  stop(): void;
  restart(): void;
}

/** Refuses every request and live socket to the backend while the outage is on. */
async function routeBackend(context: BrowserContext): Promise<Outage> {
  let stopped = false;
  const toBackend = (url: URL) => url.host === backendHost();
  await context.route(toBackend, (route) =>
    stopped ? route.abort('connectionrefused') : route.continue(),
  );
  await context.routeWebSocket(toBackend, (socket) => {
    if (stopped) void socket.close();
    else socket.connectToServer();
  });
  return {
    stop: () => {
      stopped = true;
    },
    restart: () => {
      stopped = false;
    },
  };
}

/**
 * The harness's watch (warnings, errors, the browser's own dialogs), less the browser's report of a
 * request to the backend that failed: failing is what these tests ask of it.
 */
function watchProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    const type = message.type();
    if (type !== 'warning' && type !== 'error') return;
    const text = message.text();
    const toBackend =
      (text.startsWith('Failed to load resource') && message.location().url.startsWith(backend().url)) ||
      (text.startsWith('WebSocket connection') && text.includes(backendHost()));
    if (!toBackend) problems.push(`${type}: ${text}`);
  });
  page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
  page.on('dialog', (dialog) => {
    problems.push(`browser dialog: ${dialog.message()}`);
    void dialog.dismiss();
  });
  return problems;
}

const test = base.extend<{ device: { page: Page; outage: Outage } }>({
  device: async ({ browser, baseURL }, provide) => {
    const context = await browser.newContext({ baseURL, viewport: SCREEN_SIZES.phone });
    const outage = await routeBackend(context);
    const page = await context.newPage();
    const problems = watchProblems(page);
    await provide({ page, outage });
    await context.close();
    expect(problems, 'the page logged warnings or errors').toEqual([]);
  },
});

const emailField = (page: Page) => page.getByRole('textbox', { name: 'Email' });
const codeField = (page: Page) => page.getByRole('textbox', { name: 'Code' });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const syncRow = (page: Page) => page.getByRole('button', { name: /^Sync now/ });

/** Reads the notice titled `title` and closes it; returns its text. */
async function closeNotice(page: Page, title: string): Promise<string> {
  const notice = page.getByRole('alertdialog', { name: title });
  await expect(notice).toBeVisible();
  const text = (await notice.textContent()) ?? '';
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(notice).toHaveCount(0);
  return text;
}

async function openAccountPage(page: Page): Promise<void> {
  await page.goto('/account');
  await expect(page.getByRole('heading', { name: 'Account' })).toBeVisible();
}

test.describe.configure({ mode: 'serial' });

test('a sign-in whose backend stops says so at each step, and goes on once it is back', async ({ device }) => {
  const { page, outage } = device;
  const email = uniqueEmail('outage-sign-in');
  await openAccountPage(page);

  // Stopped before the code is sent: a notice, and the address stays to send again.
  outage.stop();
  await emailField(page).fill(email);
  await button(page, 'Send code').click();
  await closeNotice(page, "Couldn't send the code");
  await expect(emailField(page)).toHaveValue(email);
  await expect(button(page, 'Send code')).toBeEnabled();

  outage.restart();
  await button(page, 'Send code').click();
  await expect(page.getByText(`Enter the code we sent to ${email}.`)).toBeVisible();
  const code = await readCode(email, backend());

  // Stopped between the mail and the code: the check fails with a notice, the field is ready for
  // another try, and no account is signed in.
  outage.stop();
  await codeField(page).click();
  await page.keyboard.type(code);
  await closeNotice(page, "Couldn't sign in");
  await expect(codeField(page)).toBeEnabled();
  await expect(page.getByText('Signed in as')).toHaveCount(0);
  // A new code cannot be sent either, and says so.
  await button(page, 'Send a new code').click();
  await closeNotice(page, "Couldn't send the code");

  // Back again: the same code, never checked by the server, signs in.
  outage.restart();
  await codeField(page).fill('');
  await codeField(page).click();
  await page.keyboard.type(code);
  await expect(page).not.toHaveURL(/\/account$/);
  await openAccountPage(page);
  await expect(page.getByText(email, { exact: true })).toBeVisible();
});

test('todos added while the backend is away stay on the device and reach it once it is back', async ({
  device,
}) => {
  const { page, outage } = device;
  const email = uniqueEmail('outage-sync');
  await openAccountPage(page);
  await emailField(page).fill(email);
  await button(page, 'Send code').click();
  await expect(codeField(page)).toBeFocused();
  await page.keyboard.type(await readCode(email, backend()));
  await expect(page).not.toHaveURL(/\/account$/);

  await page.goto('/');
  await addTodos(page, ['Before the outage']);
  await expect.poll(() => titlesOnServer(email), { timeout: 20_000 }).toEqual(['Before the outage']);

  // The server stops: the todo added now stays, the settings say it did not sync, and a sync asked
  // for says it failed.
  outage.stop();
  await addTodos(page, ['During the outage']);
  await page.goto('/settings');
  await expect(syncRow(page)).toContainText('Not synced', { timeout: 20_000 });
  await syncRow(page).click();
  await closeNotice(page, 'Last sync failed');
  await expect(syncRow(page)).toBeEnabled();

  // A reload while it is away keeps both todos and the account.
  await page.goto('/');
  await expect(row(page, 'During the outage')).toBeVisible();
  await expect(row(page, 'Before the outage')).toBeVisible();
  expect(await titlesOnServer(email)).toEqual(['Before the outage']);

  // Back again: a sync brings the server what it missed.
  outage.restart();
  await page.goto('/settings');
  await syncRow(page).click();
  await expect(syncRow(page)).toContainText('Just now', { timeout: 20_000 });
  await expect
    .poll(() => titlesOnServer(email), { timeout: 20_000 })
    .toEqual(['Before the outage', 'During the outage']);
});
