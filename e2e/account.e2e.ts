import { test as base, type Browser, type Page } from '@playwright/test';

import { readCode, superuserQuery, uniqueEmail } from '@/backend/local';

import {
  SCREEN_SIZES,
  VIEWS,
  expect,
  expectAccessible,
  expectSettled,
  saveScreenshot,
  servedAt,
  type Scheme,
  type ScreenSize,
} from './support';
import { CODES_PER_ADDRESS } from './support/backend-plan';
import { actionNotice, addTodos, row, touchSwipe, withStoredSettings } from './support/todo-lists';

// Signing in, syncing between two browsers and leaving the account, against the e2e run's local
// backend (e2e/support/backend-setup.ts), in the build pointed at it.

interface Backend {
  url: string;
  key: string;
  socketDir: string;
}

function backend(): Backend {
  const url = process.env.MARLO_E2E_BACKEND_URL;
  const key = process.env.MARLO_E2E_BACKEND_KEY;
  const socketDir = process.env.MARLO_E2E_BACKEND_PG_SOCKET;
  if (url === undefined || key === undefined || socketDir === undefined) {
    throw new Error(
      'No local backend for the account tests: "npm run test:e2e" exports the build pointed at one, ' +
        'and the e2e run starts it.',
    );
  }
  return { url, key, socketDir };
}

/** The latest code the backend mailed to `email`. */
const codeFor = (email: string) => readCode(email, backend());

const sql = (text: string, params: unknown[] = []) => superuserQuery(backend().socketDir, text, params);

/** Lets the code mailed to `email` run out, as an hour would. */
const expireCode = (email: string) =>
  sql("update auth.email_codes set expires_at = now() - interval '1 second' where email = $1", [
    email.toLowerCase(),
  ]);

/** The titles of the live todos that the backend holds for the account of `email`. */
async function titlesOnServer(email: string): Promise<string[]> {
  const rows = await sql(
    `select t.title from public.todos t join auth.users u on u.id = t.user_id
     where u.email = $1 and t.deleted_at is null order by t.title`,
    [email.toLowerCase()],
  );
  return rows.map(({ title }) => String(title));
}

/**
 * Watches a page as the e2e harness's `test` does (warnings, errors, the browser's own dialogs),
 * except for the browser's report of a request that the backend refused or could not answer:
 * refusals are what these tests ask for.
 */
function watchProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    const type = message.type();
    if (type !== 'warning' && type !== 'error') return;
    const text = message.text();
    const refusedByBackend =
      (text.startsWith('Failed to load resource') && message.location().url.startsWith(backend().url)) ||
      text.startsWith(`WebSocket connection to '${backend().url.replace(/^http/, 'ws')}/`);
    if (!refusedByBackend) problems.push(`${type}: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
  page.on('dialog', (dialog) => {
    problems.push(`browser dialog: ${dialog.message()}`);
    void dialog.dismiss();
  });
  return problems;
}

/** Each test opens browsers of its own (a browser profile each, like two devices). */
const test = base.extend<{
  openDevice: (size: ScreenSize, scheme?: Scheme, touch?: boolean) => Promise<Page>;
}>({
  openDevice: async ({ browser, baseURL }: { browser: Browser; baseURL: string | undefined }, provide) => {
    const devices: { page: Page; problems: string[] }[] = [];
    await provide(async (size, scheme = 'light', touch = false) => {
      const context = await browser.newContext({
        baseURL,
        viewport: SCREEN_SIZES[size],
        colorScheme: scheme,
        hasTouch: touch,
        // The sign-in tests paste codes as a person does.
        permissions: ['clipboard-read', 'clipboard-write'],
      });
      const page = await context.newPage();
      devices.push({ page, problems: watchProblems(page) });
      return page;
    });
    for (const { page } of devices) await page.context().close();
    expect(
      devices.flatMap(({ problems }) => problems),
      'the pages logged warnings or errors',
    ).toEqual([]);
  },
});

const emailField = (page: Page) => page.getByRole('textbox', { name: 'Email' });
const codeField = (page: Page) => page.getByRole('textbox', { name: 'Code' });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Reads the notice titled `title`, checks its message and closes it. */
async function closeNotice(page: Page, title: string, message?: string): Promise<void> {
  const notice = page.getByRole('alertdialog', { name: title });
  await expect(notice).toBeVisible();
  if (message !== undefined) await expect(notice).toContainText(message);
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(notice).toHaveCount(0);
}

/** Pastes `text` into the focused field, from the clipboard, as a person does. */
async function paste(page: Page, text: string): Promise<void> {
  await page.evaluate((copied) => navigator.clipboard.writeText(copied), text);
  await page.keyboard.press('ControlOrMeta+V');
}

/** Counts the code checks the page sends from now on. */
function countChecks(page: Page): () => number {
  let checks = 0;
  page.on('request', (request) => {
    if (request.url().includes('/auth/v1/verify')) checks += 1;
  });
  return () => checks;
}

async function openAccountPage(page: Page): Promise<void> {
  await page.goto('/account');
  await expect(page.getByRole('heading', { name: 'Account' })).toBeVisible();
}

/** From step 1 of the sign-in to step 2, with a code on its way to `email`. */
async function requestCode(page: Page, email: string): Promise<void> {
  await emailField(page).fill(email);
  await button(page, 'Send code').click();
  await expect(page.getByText(`Enter the code we sent to ${email}.`)).toBeVisible();
  await expect(codeField(page)).toBeFocused();
}

/** Signs in with the mailed code; the page goes back once signed in. */
async function signIn(page: Page, email: string): Promise<void> {
  await openAccountPage(page);
  await requestCode(page, email);
  await page.keyboard.type(await codeFor(email));
  await expect(page).not.toHaveURL(/\/account$/);
  await expectSignedIn(page, email);
}

async function expectSignedIn(page: Page, email: string): Promise<void> {
  await openAccountPage(page);
  await expect(page.getByText('Signed in as')).toBeVisible();
  await expect(page.getByText(email, { exact: true })).toBeVisible();
  await page.goto('/');
}

test.describe.configure({ mode: 'serial' });

test('the sign-in takes a sendable address and exactly one six-digit code, and says why it refuses', async ({
  openDevice,
}) => {
  const page = await openDevice('phone');
  const checks = countChecks(page);
  await openAccountPage(page);

  // Not sendable: Send code stays off, says why, and the return key does nothing.
  const hint = page.getByText('Enter the whole address, such as name@example.com.');
  await expect(hint).toHaveCount(0);
  for (const address of ['name @example.com', 'name.example.com', 'name@example.com.']) {
    await emailField(page).fill(address);
    await expect(button(page, 'Send code')).toBeDisabled();
    await expect(hint).toBeVisible();
    await emailField(page).press('Enter');
    await expect(codeField(page)).toHaveCount(0);
  }
  // 300 characters have the form; the server refuses them, and the page says so in its own words.
  await emailField(page).fill(`${'a'.repeat(288)}@example.com`);
  await expect(hint).toHaveCount(0);
  await button(page, 'Send code').click();
  await closeNotice(
    page,
    "Couldn't send the code",
    "Codes can't be sent to this address. Check it, or use another one.",
  );
  await expect(codeField(page)).toHaveCount(0);

  // Blanks around the address go; the return key sends; the first send says nothing.
  const email = uniqueEmail('sign-in');
  await emailField(page).fill(`  ${email} `);
  await emailField(page).press('Enter');
  await expect(page.getByText(`Enter the code we sent to ${email}.`)).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(codeField(page)).toBeFocused();
  const code = await codeFor(email);

  // A reload finds the code step again, ready for the code.
  await page.reload();
  await expect(page.getByText(`Enter the code we sent to ${email}.`)).toBeVisible();
  await expect(codeField(page)).toBeFocused();

  // Letters and too few digits fill nothing worth checking.
  await paste(page, 'abcdef');
  await expect(codeField(page)).toHaveValue('');
  await paste(page, '12345');
  await expect(codeField(page)).toHaveValue('12345');
  await codeField(page).fill('');
  // More than six digits fill six and are checked at once: a number pad has no return key.
  const wrongCode = 'That code is wrong or has expired. Check it, or send a new one.';
  const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
  await paste(page, `${wrong}7`);
  await closeNotice(page, "Couldn't sign in", wrongCode);
  expect(checks()).toBe(1);
  // Two codes in one paste: the field takes the first and waits for the return key.
  await paste(page, `${wrong} or ${code}`);
  await expect(codeField(page)).toHaveValue(wrong);
  expect(checks()).toBe(1);
  await codeField(page).press('Enter');
  await closeNotice(page, "Couldn't sign in", wrongCode);
  await expect(codeField(page)).toHaveValue('');
  await expect(codeField(page)).toBeFocused();

  // A wrong code typed in full is checked at once; so is an expired one.
  await page.keyboard.type(wrong);
  await closeNotice(page, "Couldn't sign in", wrongCode);
  await expireCode(email);
  await page.keyboard.type(code);
  await closeNotice(page, "Couldn't sign in", wrongCode);
  expect(checks()).toBe(4);

  // New codes, until the backend's limit per address says when to ask again.
  for (let sent = 2; sent <= CODES_PER_ADDRESS; sent += 1) {
    await button(page, 'Send a new code').click();
    await closeNotice(page, 'Code sent', `A new code is on its way to ${email}.`);
  }
  await button(page, 'Send a new code').click();
  await closeNotice(
    page,
    "Couldn't send the code",
    'Too many codes were asked for. Try again in 60 minutes.',
  );

  // A pasted message with a date in it: the one run of six digits is the code, in its full-width form.
  const latest = await codeFor(email);
  const fullWidth = latest.replace(/[0-9]/g, (digit) => String.fromCharCode(0xff10 + Number(digit)));
  await codeField(page).click();
  await paste(page, `24/12: ${fullWidth.slice(0, 3)} ${fullWidth.slice(3)}`);
  await expect(page).not.toHaveURL(/\/account$/);
  expect(checks()).toBe(5);
  await expectSignedIn(page, email);
});

/** Waits for what another device did to arrive: pushed after half a second, announced, pulled. */
const SYNCED = { timeout: 20_000 };

/** Opens a todo's detail page from its row, renames it and goes back to the list. */
async function rename(page: Page, from: string, to: string): Promise<void> {
  await row(page, from).click();
  const title = page.getByRole('textbox', { name: 'Title' });
  await title.fill(to);
  await title.press('Enter');
  // A phone's page goes Back; a wide window's pane beside the list closes.
  await page.getByRole('button', { name: /^(Back|Close)$/ }).click();
  // The list shows while the detail page slides away; the address changes once it has gone.
  await expect(page).not.toHaveURL(/\/todo\//);
  await expect(row(page, to)).toBeVisible();
}

/** Deletes a todo from its detail page, confirming the question. */
async function remove(page: Page, title: string): Promise<void> {
  await row(page, title).click();
  await button(page, 'Delete').click();
  await page
    .getByRole('alertdialog', { name: 'Delete todo?' })
    .getByRole('button', { name: 'Delete' })
    .click();
  await expect(page).not.toHaveURL(/\/todo\//);
  await expect(row(page, title)).toHaveCount(0);
}

async function leaveAccount(page: Page, action: 'Sign out' | 'Delete account'): Promise<void> {
  await openAccountPage(page);
  await button(page, action).click();
  if (action === 'Delete account') {
    const question = page.getByRole('alertdialog', { name: 'Delete your account?' });
    await expect(question).toContainText('What’s on this device stays.');
    await question.getByRole('button', { name: 'Delete account' }).click();
  }
  await expect(page).not.toHaveURL(/\/account$/);
  await openAccountPage(page);
  await expect(button(page, 'Send code')).toBeVisible();
  await page.goto('/');
}

test('two browsers on one account share their todos as they change, and keep them when they leave it', async ({
  openDevice,
}) => {
  const phone = await openDevice('phone');
  const desktop = await openDevice('desktop', 'dark');
  const email = uniqueEmail('sync');

  // What the phone held before its first sign-in goes to the account.
  await phone.goto('/');
  await addTodos(phone, ['Written before signing in']);
  await signIn(phone, email);
  await signIn(desktop, email);
  await expect(row(desktop, 'Written before signing in')).toBeVisible(SYNCED);

  // A new todo, an edit and a deletion arrive on the other browser without a reload.
  await addTodos(phone, ['Pack the tent']);
  await expect(row(desktop, 'Pack the tent')).toBeVisible(SYNCED);
  await rename(desktop, 'Pack the tent', 'Pack the big tent');
  await expect(row(phone, 'Pack the big tent')).toBeVisible(SYNCED);
  await expect(row(phone, 'Pack the tent')).toHaveCount(0);
  await remove(phone, 'Written before signing in');
  await expect(row(desktop, 'Written before signing in')).toHaveCount(0, SYNCED);
  await expect.poll(() => titlesOnServer(email), SYNCED).toEqual(['Pack the big tent']);

  // Signing out leaves the todos on the device.
  await leaveAccount(phone, 'Sign out');
  await expect(row(phone, 'Pack the big tent')).toBeVisible();

  // Another user on the phone sees none of the first one's todos, and sends none of them.
  const second = uniqueEmail('sync-second');
  await signIn(phone, second);
  await expect(row(phone, 'Pack the big tent')).toHaveCount(0, SYNCED);
  await expect(phone.getByRole('heading', { name: 'Your inbox is ready' })).toBeVisible();
  await addTodos(phone, ['Only the second user’s']);
  await expect.poll(() => titlesOnServer(second), SYNCED).toEqual(['Only the second user’s']);

  // Deleting the account empties it on the server; the desktop keeps the todos as its own.
  await leaveAccount(desktop, 'Delete account');
  await expect.poll(() => titlesOnServer(email)).toEqual([]);
  await expect(row(desktop, 'Pack the big tent')).toBeVisible();
  await desktop.reload();
  await expect(row(desktop, 'Pack the big tent')).toBeVisible();
  await expect(row(desktop, 'Only the second user’s')).toHaveCount(0);
});

test('a deletion taken back after both browsers synced it brings the todo back on both, and on the server', async ({
  openDevice,
}) => {
  const phone = await openDevice('phone');
  const desktop = await openDevice('desktop');
  const email = uniqueEmail('undo');
  await phone.goto('/');
  await signIn(phone, email);
  await signIn(desktop, email);
  await addTodos(phone, ['Book the ferry']);
  await expect(row(desktop, 'Book the ferry')).toBeVisible(SYNCED);

  await remove(phone, 'Book the ferry');
  // The pointer resting on the notice keeps it on show while the deletion travels.
  const notice = actionNotice(phone);
  await expect(notice).toContainText('Todo deleted');
  await notice.hover();
  await expect(row(desktop, 'Book the ferry')).toHaveCount(0, SYNCED);
  await expect.poll(() => titlesOnServer(email), SYNCED).toEqual([]);

  await notice.getByRole('button', { name: 'Undo' }).click();
  await expect(row(phone, 'Book the ferry')).toBeVisible();
  await expect(row(desktop, 'Book the ferry')).toBeVisible(SYNCED);
  await expect.poll(() => titlesOnServer(email), SYNCED).toEqual(['Book the ferry']);
  await desktop.reload();
  await expect(row(desktop, 'Book the ferry')).toBeVisible();
});

test('every step of the account page, in both schemes at both sizes, and at text size 20', async ({
  openDevice,
}) => {
  for (const { size, scheme, name } of VIEWS) {
    const page = await openDevice(size, scheme);
    const email = uniqueEmail(`looks-${name}`);
    await openAccountPage(page);
    await expect(emailField(page)).toBeFocused();
    await saveScreenshot(page, `account-address-${name}`);
    await expectAccessible(page, `the sign-in's address step (${name})`);

    await requestCode(page, email);
    await page.keyboard.type('123');
    // The pointer stays where "Send code" was; the picture and the scan are of the step, not of a hover.
    await page.mouse.move(0, 0);
    await saveScreenshot(page, `account-code-${name}`);
    await expectAccessible(page, `the sign-in's code step (${name})`);

    await codeField(page).fill('');
    await page.keyboard.type(await codeFor(email));
    await expect(page).not.toHaveURL(/\/account$/);
    await openAccountPage(page);
    await expect(page.getByText(email, { exact: true })).toBeVisible();
    await saveScreenshot(page, `account-signed-in-${name}`);
    await expectAccessible(page, `the signed-in account (${name})`);

    // Declining the question changes nothing.
    await button(page, 'Delete account').click();
    const question = page.getByRole('alertdialog', { name: 'Delete your account?' });
    await expectSettled(question);
    await saveScreenshot(page, `account-delete-question-${name}`);
    await expectAccessible(page, `the account deletion question (${name})`);
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(question).toHaveCount(0);
    await expect(button(page, 'Delete account')).toBeEnabled();
    await expect(page.getByText(email, { exact: true })).toBeVisible();
    await page.context().close();
  }

  const large = await openDevice('phone');
  await withStoredSettings(large, { textSize: 20 });
  const email = uniqueEmail('looks-large');
  await openAccountPage(large);
  await saveScreenshot(large, 'account-address-phone-light-text-20');
  await requestCode(large, email);
  await saveScreenshot(large, 'account-code-phone-light-text-20');

  // German at the largest size, with an address that cannot be sent to yet and the hint that says so.
  const german = await openDevice('phone', 'dark');
  await withStoredSettings(german, { textSize: 20, language: 'de' });
  await german.goto('/account');
  await german.getByRole('textbox', { name: 'E-Mail' }).fill('name@example');
  await expect(german.getByRole('button', { name: 'Code senden', exact: true })).toBeDisabled();
  await expect(german.getByText('Gib die ganze Adresse ein, etwa name@example.com.')).toBeVisible();
  await saveScreenshot(german, 'account-address-phone-dark-de-text-20-unsendable');
  await expectAccessible(german, 'the address step with its hint, in German at text size 20');
});

test('on a touch screen, the notice after a code typed on the screen keyboard shows no focus ring', async ({
  openDevice,
}) => {
  const page = await openDevice('phone', 'light', true);
  await openAccountPage(page);
  await emailField(page).tap();
  await page.keyboard.type(uniqueEmail('touch'));
  await button(page, 'Send code').tap();
  await expect(codeField(page)).toBeFocused();
  await page.keyboard.type('000000');
  const notice = page.getByRole('alertdialog', { name: "Couldn't sign in" });
  const ok = notice.getByRole('button', { name: 'OK' });
  await expect(ok).toBeFocused();
  await expectSettled(notice);
  await expect(ok).toHaveCSS('outline-style', 'none');
  await saveScreenshot(page, 'account-wrong-code-notice-touch');
});

/** Waits for the next read of the account's todos: a sync has run. */
const nextPull = (page: Page) =>
  page.waitForRequest((request) => request.method() === 'GET' && request.url().includes('/rest/v1/todos'));

test('signed in, a pull on a phone’s list and the sidebar’s "Sync now" sync by hand', async ({
  openDevice,
}) => {
  const email = uniqueEmail('by-hand');
  const phone = await openDevice('phone', 'light', true);
  await signIn(phone, email);
  await addTodos(phone, ['Pull me']);
  const cdp = await phone.context().newCDPSession(phone);
  // A short pull springs back without a sync; a long one syncs once the finger lifts.
  await touchSwipe(cdp, row(phone, 'Pull me'), 0, 80);
  const pulled = nextPull(phone);
  const box = await row(phone, 'Pull me').boundingBox();
  const from = { x: (box?.x ?? 0) + 40, y: (box?.y ?? 0) + 10 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= 12; step += 1) {
    const point = { x: from.x, y: from.y + step * 20 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await saveScreenshot(phone, 'account-pull-to-refresh-phone');
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await pulled;
  await expect(phone.getByRole('progressbar', { name: 'Syncing…' })).toHaveCount(0);
  await expect(row(phone, 'Pull me')).toBeVisible();

  const desktop = await openDevice('desktop', 'dark');
  await signIn(desktop, email);
  const sidebar = desktop.getByRole('navigation');
  const syncNow = sidebar.getByRole('button', { name: /^Sync now/ });
  await expect(row(desktop, 'Pull me')).toBeVisible(SYNCED);
  const synced = nextPull(desktop);
  await syncNow.click();
  await synced;
  await expect(syncNow).toHaveAccessibleName(/Just now$/);
  await expect(syncNow).toBeEnabled();
  await saveScreenshot(desktop, 'account-sidebar-sync-desktop-dark');
});

test('a window crossing the wide breakpoint keeps the sign-in where it was', async ({ openDevice }) => {
  const page = await openDevice('phone');
  const email = uniqueEmail('resize');
  await openAccountPage(page);
  await requestCode(page, email);
  await page.keyboard.type('12');

  await page.setViewportSize({ width: 1280, height: 800 });
  await expect(page.getByRole('navigation').getByRole('tab', { name: /^Inbox/ })).toBeVisible();
  await expect(page.getByText(`Enter the code we sent to ${email}.`)).toBeVisible();
  await expect(codeField(page)).toHaveValue('12');

  await page.setViewportSize({ width: 390, height: 844 });
  // The phone's frame replaces the wide one: only its field takes keys.
  await expect(page.getByRole('navigation').getByRole('tab', { name: /^Inbox/ })).toHaveCount(0);
  await expect(codeField(page)).toHaveValue('12');
  await codeField(page).fill('');
  // A code pasted as a message prints it, with a dash.
  const code = await codeFor(email);
  await codeField(page).click();
  await paste(page, `${code.slice(0, 3)}-${code.slice(3)}`);
  await expect(page).not.toHaveURL(/\/account$/);
  await expectSignedIn(page, email);
});

test('a build without a backend has no account page: /account shows the settings', async ({ openDevice }) => {
  const page = await openDevice('desktop');
  await page.goto(servedAt('app', '/account'));
  await expect(page).toHaveURL(/\/settings$/);
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
});

/** Resolves once a service worker controls the page, so that the app's files are in its cache. */
async function controlled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((done) => navigator.serviceWorker.addEventListener('controllerchange', done));
  });
}

test('a todo written offline, before the first sign-in, reaches the account once back online', async ({
  openDevice,
}) => {
  const email = uniqueEmail('offline');
  const desktop = await openDevice('desktop');
  await signIn(desktop, email);

  const phone = await openDevice('phone');
  await phone.goto('/');
  await expect(phone.getByRole('textbox', { name: 'New todo' })).toBeEditable();
  await controlled(phone);
  await phone.context().setOffline(true);
  await phone.reload();
  await addTodos(phone, ['Written on the train']);

  await phone.context().setOffline(false);
  await signIn(phone, email);
  await expect(row(phone, 'Written on the train')).toBeVisible();
  await expect(row(desktop, 'Written on the train')).toBeVisible(SYNCED);
  await expect.poll(() => titlesOnServer(email), SYNCED).toEqual(['Written on the train']);
});

/** Stops the e2e run's backend for good, by the process id its global setup left. */
async function stopBackend(): Promise<void> {
  const pid = Number(process.env.MARLO_E2E_BACKEND_PID);
  if (!Number.isInteger(pid) || pid <= 0) throw new Error('The global setup left no backend process id');
  process.kill(pid, 'SIGTERM');
  await expect
    .poll(() =>
      fetch(`${backend().url}/auth/v1/health`).then(
        () => 'answering',
        () => 'gone',
      ),
    )
    .toBe('gone');
}

// Run after every other account test, in a project of its own (e2e/playwright.config.ts): the
// backend stays stopped for the rest of the run.
test(
  'the backend stopping in the middle of a sign-in and of a sync ends in notices and loses no todo',
  { tag: '@stops-backend' },
  async ({ openDevice }, testInfo) => {
    test.skip(testInfo.repeatEachIndex > 0, 'the first repetition stopped the run’s only backend');
    const synced = uniqueEmail('outage-synced');
    const phone = await openDevice('phone');
    await signIn(phone, synced);
    await addTodos(phone, ['Synced before the outage']);
    await expect.poll(() => titlesOnServer(synced), SYNCED).toEqual(['Synced before the outage']);

    const signingIn = uniqueEmail('outage-sign-in');
    const desktop = await openDevice('desktop');
    await openAccountPage(desktop);
    await requestCode(desktop, signingIn);
    const code = await codeFor(signingIn);

    await stopBackend();

    // The code cannot be checked: the notice says so, the field is ready for another try.
    await desktop.keyboard.type(code);
    await closeNotice(
      desktop,
      "Couldn't sign in",
      "Couldn't reach the server. Check the connection and try again.",
    );
    await expect(codeField(desktop)).toHaveValue('');
    await button(desktop, 'Send a new code').click();
    await closeNotice(desktop, "Couldn't send the code");
    await button(desktop, 'Use a different email').click();
    await expect(emailField(desktop)).toHaveValue(signingIn);
    await button(desktop, 'Send code').click();
    await closeNotice(desktop, "Couldn't send the code");
    await expect(button(desktop, 'Send code')).toBeEnabled();

    // The signed-in phone goes on taking changes, and keeps them over a reload.
    await addTodos(phone, ['Written during the outage']);
    await rename(phone, 'Synced before the outage', 'Renamed during the outage');
    await phone.reload();
    await expect(row(phone, 'Written during the outage')).toBeVisible();
    await expect(row(phone, 'Renamed during the outage')).toBeVisible();
    await expect(phone.getByRole('textbox', { name: 'New todo' })).toBeEditable();
  },
);
