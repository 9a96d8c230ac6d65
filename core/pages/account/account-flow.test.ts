/*
 * Drives the account flow without drawing anything, against an account operated by hand: it
 * records the calls made to it, and a test ends the pending one with `succeed` or `fail`. Dialogs
 * land in a shared list, renewed before each test, where their words can be read and a
 * confirmation answered. Because a call stays pending until the test ends it, the state in between
 * can be checked too, such as the busy marks and input that must be ignored.
 */
import { registerDialogHost, type DialogRequest } from '@/core/feedback';
import { createMemoryKeyValueStore, type KeyValueStore } from '@/core/platform';
import { createManualAccount } from '@/testing/sync';

import { SIGN_IN_STEP_KEY, createAccountFlow, type AccountFlow } from './account-flow';

let dialogs: DialogRequest[];
let unregister: () => void;
beforeEach(() => {
  dialogs = [];
  unregister = registerDialogHost((request) => dialogs.push(request));
});
afterEach(() => unregister());

/**
 * The dialogs as single strings, "title: message", or the title alone when there is no message.
 */
const shown = () =>
  dialogs.map(({ title, message }) => (message === undefined ? title : `${title}: ${message}`));

/**
 * As long as the flow keeps a code step. A step of exactly this age already counts as too old.
 */
const HOUR = 60 * 60 * 1000;

/**
 * Storage and clock can be passed in, so that two set-ups may share them: that is how a reload is
 * imitated.
 */
function setUp(storage: KeyValueStore = createMemoryKeyValueStore(), now = () => Date.now()) {
  const account = createManualAccount();
  const leave = jest.fn();
  const flow: AccountFlow = createAccountFlow({ source: account.store, leave, storage, now });
  // The flow notices a change of user only while it follows the account.
  const stopFollowing = flow.follow();
  return { account, leave, flow, stopFollowing, storage, signIn: () => flow.getValue().signIn };
}

/** The flow once it has looked for a step kept before a reload. */
async function restored(flow: AccountFlow): Promise<void> {
  // The flow reads its storage through a chain of promises, and each turn lets that chain move on.
  // The limit of 20 turns makes a flow that never finishes fail at the expectation below instead
  // of looping forever.
  for (let turn = 0; turn < 20 && !flow.getValue().restored; turn += 1) await Promise.resolve();
  expect(flow.getValue().restored).toBe(true);
}

/** Past step 1: the first code went to name@example.com. */
async function atStepTwo() {
  const setup = setUp();
  // The spaces around the address tell the typed text, which the state keeps, from the trimmed
  // address that the code is sent to.
  setup.flow.setEmail('  name@example.com ');
  setup.flow.sendCode();
  await setup.account.succeed();
  return setup;
}

describe('signing in', () => {
  it('sends the first code to the trimmed address only when it is sendable, and says nothing on success', async () => {
    const { account, flow, signIn } = setUp();
    flow.setEmail('name @example.com');
    flow.sendCode();
    // Trimming does not remove a space inside the address, so it is not sendable and no call is
    // made.
    expect(account.calls).toEqual([]);

    flow.setEmail('  name@example.com ');
    // The second press finds the flow busy and does nothing, hence the single call below.
    flow.sendCode();
    flow.sendCode();
    expect(signIn().busy).toBe(true);
    expect(account.calls).toEqual(['sendCode name@example.com']);
    await account.succeed();
    expect(signIn()).toEqual({
      email: '  name@example.com ',
      address: 'name@example.com',
      code: '',
      busy: false,
    });
    expect(dialogs).toEqual([]);
  });

  it('stays in its step when a send fails, saying why in its own words, and tells of a new code', async () => {
    const { account, flow, signIn } = setUp();
    flow.setEmail('name@example.com');
    flow.sendCode();
    // The 60 minutes of this error reach the dialog. The rate limit error further down names no
    // time, so its dialog only advises waiting a while.
    await account.fail('Too many sign-in codes were sent to this address. Try again in 60 minutes.', {
      status: 429,
      code: 'over_email_send_rate_limit',
    });
    expect(signIn()).toMatchObject({ address: null, busy: false });
    expect(shown()).toEqual([
      "Couldn't send the code: Too many codes were asked for. Try again in 60 minutes.",
    ]);

    flow.sendCode();
    await account.succeed();
    // Two digits in the field, so that the empty code after the resend shows it was cleared.
    flow.changeCode('12');
    flow.resendCode();
    await account.succeed();
    expect(signIn()).toMatchObject({ address: 'name@example.com', code: '', busy: false });
    flow.resendCode();
    await account.fail('Email rate limit exceeded', { status: 429 });
    expect(signIn()).toMatchObject({ address: 'name@example.com', busy: false });
    // The first dialog, from the failed first send, was checked above.
    expect(shown().slice(1)).toEqual([
      'Code sent: A new code is on its way to name@example.com.',
      "Couldn't send the code: Too many codes were asked for. Wait a while, then try again.",
    ]);
  });

  it('checks a whole code once, empties the field when it is wrong, and leaves when it is right', async () => {
    const { account, flow, leave, signIn } = await atStepTwo();
    flow.changeCode('12345');
    flow.submitCode();
    // Five digits are not a whole code, so neither the change nor the return key starts a check;
    // the one call is the send from step 1.
    expect(account.calls).toHaveLength(1);

    flow.changeCode('123456');
    expect(account.calls.at(-1)).toBe('verifyCode name@example.com 123456');
    // The sixth digit again, or the return key, while the check runs: no second check.
    flow.changeCode('1234567');
    flow.submitCode();
    expect(account.calls).toHaveLength(2);
    await account.fail('Token has expired or is invalid', { status: 403, code: 'otp_expired' });
    expect(signIn()).toMatchObject({ code: '', busy: false });
    expect(shown()).toEqual([
      "Couldn't sign in: That code is wrong or has expired. Check it, or send a new one.",
    ]);
    expect(leave).not.toHaveBeenCalled();

    // The digits are picked out of the pasted words, 654321 here, and being six they are checked
    // at once.
    flow.changeCode('Your code: 654 321');
    expect(account.calls.at(-1)).toBe('verifyCode name@example.com 654321');
    await account.succeed();
    expect(leave).toHaveBeenCalledTimes(1);
    // Busy is not lifted after a success, so nothing more can be started while the page is
    // leaving.
    expect(signIn().busy).toBe(true);
  });

  it('drops what is typed while a new code is on its way, and never checks it against the new code', async () => {
    const { account, flow, signIn } = await atStepTwo();
    flow.changeCode('12');
    flow.resendCode();
    // These would fill the field to six digits, the last four full-width. The flow drops them
    // unread and gives the field back its 12.
    flow.changeCode('12３４５６');
    flow.submitCode();
    expect(signIn()).toMatchObject({ code: '12', busy: true });
    await account.succeed();
    expect(signIn()).toMatchObject({ code: '', busy: false });
    // Two sends and no check: the dropped digits were not kept for later either.
    expect(account.calls).toEqual(['sendCode name@example.com', 'sendCode name@example.com']);

    // A resend that fails leaves the old code, and what was typed of it, in place.
    flow.changeCode('65');
    flow.resendCode();
    // Only a send that succeeds empties the field; a failure just lifts the busy mark.
    await account.fail('Failed to fetch', { name: 'AuthRetryableFetchError', status: 0 });
    expect(signIn()).toMatchObject({ code: '65', busy: false });
    expect(shown().at(-1)).toBe(
      "Couldn't send the code: Couldn't reach the server. Check the connection and try again.",
    );
  });

  it('checks a paste of more than six digits at once, by its first six: a number pad has no return key', async () => {
    const { account, flow, signIn } = await atStepTwo();
    flow.changeCode('12345678');
    expect(signIn().code).toBe('123456');
    expect(account.calls.at(-1)).toBe('verifyCode name@example.com 123456');
  });

  it('finds the code step again after a reload, for as long as a code lasts', async () => {
    // The clock moves only when the test moves it, which makes the age of the kept step exact.
    let time = Date.UTC(2026, 3, 15, 10);
    const storage = createMemoryKeyValueStore();
    const first = setUp(storage, () => time);
    first.flow.setEmail('name@example.com');
    first.flow.sendCode();
    await first.account.succeed();

    // The page drawn anew, as a reload does.
    const reloaded = setUp(storage, () => time);
    // Storage answers later, so a new flow cannot have looked for the step yet.
    expect(reloaded.flow.getValue().restored).toBe(false);
    await restored(reloaded.flow);
    expect(reloaded.signIn()).toEqual({
      email: 'name@example.com',
      address: 'name@example.com',
      code: '',
      busy: false,
    });
    reloaded.flow.changeCode('123456');
    expect(reloaded.account.calls).toEqual(['verifyCode name@example.com 123456']);

    // The step is now exactly one hour old, the first age at which it is refused.
    time += HOUR;
    const late = setUp(storage, () => time);
    await restored(late.flow);
    expect(late.signIn().address).toBeNull();

    // A sign-in, or another address, leaves nothing to find.
    time -= HOUR;
    // The check begun before the clock moved is still pending; its success is what removes the
    // kept step.
    await reloaded.account.succeed();
    expect(await storage.getItem(SIGN_IN_STEP_KEY)).toBeNull();
  });

  it('goes back to step 1 with the address as typed, and starts afresh for another user', async () => {
    const { account, flow, signIn } = await atStepTwo();
    flow.changeCode('12');
    flow.useDifferentEmail();
    // The address returns with its spaces, as it was typed, and the two digits are gone.
    expect(signIn()).toEqual({ email: '  name@example.com ', address: null, code: '', busy: false });

    flow.sendCode();
    // The user changes while the send is still pending. The whole state is replaced, so the typed
    // address and the busy mark both go.
    account.signIn('user-1');
    expect(signIn()).toEqual({ email: '', address: null, code: '', busy: false });
  });
});

describe('the signed-in account', () => {
  it('signs out and leaves', async () => {
    const { account, flow, leave } = setUp();
    flow.signOut();
    // The second press finds the first sign-out under way and is ignored.
    flow.signOut();
    expect(flow.getValue().signedInBusy).toBe(true);
    expect(account.calls).toEqual(['signOut']);
    await account.succeed();
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('deletes the account only when confirmed, and is usable again after a failure', async () => {
    const { account, flow, leave } = setUp();
    const answer = async (confirmed: boolean) => {
      dialogs.at(-1)?.resolve(confirmed);
      // The flow goes on through several promises after the answer. A timer fires only once those
      // have run, so the flow has reacted by the time this returns.
      await new Promise((done) => setTimeout(done, 0));
    };
    flow.deleteAccount('Everything synced goes.');
    expect(dialogs.at(-1)).toMatchObject({
      title: 'Delete your account?',
      message: 'Everything synced goes.',
      confirmLabel: 'Delete account',
      destructive: true,
    });
    await answer(false);
    expect(account.calls).toEqual([]);
    // Busy is set only after a confirmation, so declining leaves the page usable.
    expect(flow.getValue().signedInBusy).toBe(false);

    flow.deleteAccount('Everything synced goes.');
    await answer(true);
    expect(account.calls).toEqual(['deleteAccount']);
    // The server's own sentence does not reach the user; the dialog below has the flow's wording
    // for it.
    await account.fail('The database is not available right now; try again shortly', { status: 503 });
    expect(flow.getValue().signedInBusy).toBe(false);
    expect(shown().at(-1)).toBe(
      "Couldn't delete the account: The server is having trouble. Try again in a moment.",
    );

    // This third request gets through only because the failure lifted the busy mark.
    flow.deleteAccount('Everything synced goes.');
    await answer(true);
    await account.succeed();
    expect(leave).toHaveBeenCalledTimes(1);
  });
});
