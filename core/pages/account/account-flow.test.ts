import { registerDialogHost, type DialogRequest } from '@/core/feedback';
import { createManualAccount } from '@/testing/sync';

import { createAccountFlow, type AccountFlow } from './account-flow';

let dialogs: DialogRequest[];
let unregister: () => void;
beforeEach(() => {
  dialogs = [];
  unregister = registerDialogHost((request) => dialogs.push(request));
});
afterEach(() => unregister());

const shown = () =>
  dialogs.map(({ title, message }) => (message === undefined ? title : `${title}: ${message}`));

function setUp() {
  const account = createManualAccount();
  const leave = jest.fn();
  const flow: AccountFlow = createAccountFlow({ source: account.store, leave });
  const stopFollowing = flow.follow();
  return { account, leave, flow, stopFollowing, signIn: () => flow.getValue().signIn };
}

/** Past step 1: the first code went to name@example.com. */
async function atStepTwo() {
  const setup = setUp();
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
    expect(account.calls).toEqual([]);

    flow.setEmail('  name@example.com ');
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

  it('stays in its step with the server message when a send fails, and tells of a new code', async () => {
    const { account, flow, signIn } = setUp();
    flow.setEmail('name@example.com');
    flow.sendCode();
    await account.fail('Too many sign-in codes were sent to this address. Try again in 60 minutes.');
    expect(signIn()).toMatchObject({ address: null, busy: false });
    expect(shown()).toEqual([
      "Couldn't send the code: Too many sign-in codes were sent to this address. Try again in 60 minutes.",
    ]);

    flow.sendCode();
    await account.succeed();
    flow.changeCode('12');
    flow.resendCode();
    await account.succeed();
    expect(signIn()).toMatchObject({ address: 'name@example.com', code: '', busy: false });
    flow.resendCode();
    await account.fail('Email rate limit exceeded');
    expect(signIn()).toMatchObject({ address: 'name@example.com', busy: false });
    expect(shown().slice(1)).toEqual([
      'Code sent: A new code is on its way to name@example.com.',
      "Couldn't send the code: Email rate limit exceeded",
    ]);
  });

  it('checks a whole code once, empties the field when it is wrong, and leaves when it is right', async () => {
    const { account, flow, leave, signIn } = await atStepTwo();
    flow.changeCode('12345');
    flow.submitCode();
    expect(account.calls).toHaveLength(1);

    flow.changeCode('123456');
    expect(account.calls.at(-1)).toBe('verifyCode name@example.com 123456');
    // The sixth digit again, or the return key, while the check runs: no second check.
    flow.changeCode('1234567');
    flow.submitCode();
    expect(account.calls).toHaveLength(2);
    await account.fail('Token has expired or is invalid');
    expect(signIn()).toMatchObject({ code: '', busy: false });
    expect(shown()).toEqual(["Couldn't sign in: Token has expired or is invalid"]);
    expect(leave).not.toHaveBeenCalled();

    flow.changeCode('Your code: 654 321');
    expect(account.calls.at(-1)).toBe('verifyCode name@example.com 654321');
    await account.succeed();
    expect(leave).toHaveBeenCalledTimes(1);
    expect(signIn().busy).toBe(true);
  });

  it('checks a code completed while a new one was on its way once the send is over, and on the return key', async () => {
    const { account, flow, signIn } = await atStepTwo();
    flow.resendCode();
    flow.changeCode('１２３４５６');
    expect(signIn()).toMatchObject({ code: '123456', busy: true });
    expect(account.calls).toEqual(['sendCode name@example.com', 'sendCode name@example.com']);
    await account.succeed();
    expect(account.calls.at(-1)).toBe('verifyCode name@example.com 123456');
    await account.fail('Token has expired or is invalid');

    // A paste that is not one code fills the field and waits for the return key.
    flow.changeCode('1234567');
    expect(signIn().code).toBe('123456');
    expect(account.calls).toHaveLength(3);
    flow.submitCode();
    expect(account.calls.at(-1)).toBe('verifyCode name@example.com 123456');
  });

  it('goes back to step 1 with the address as typed, and starts afresh for another user', async () => {
    const { account, flow, signIn } = await atStepTwo();
    flow.changeCode('12');
    flow.useDifferentEmail();
    expect(signIn()).toEqual({ email: '  name@example.com ', address: null, code: '', busy: false });

    flow.sendCode();
    account.signIn('user-1');
    expect(signIn()).toEqual({ email: '', address: null, code: '', busy: false });
  });
});

describe('the signed-in account', () => {
  it('signs out and leaves', async () => {
    const { account, flow, leave } = setUp();
    flow.signOut();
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
    expect(flow.getValue().signedInBusy).toBe(false);

    flow.deleteAccount('Everything synced goes.');
    await answer(true);
    expect(account.calls).toEqual(['deleteAccount']);
    await account.fail('The database is not available right now; try again shortly');
    expect(flow.getValue().signedInBusy).toBe(false);
    expect(shown().at(-1)).toBe(
      "Couldn't delete the account: The database is not available right now; try again shortly",
    );

    flow.deleteAccount('Everything synced goes.');
    await answer(true);
    await account.succeed();
    expect(leave).toHaveBeenCalledTimes(1);
  });
});
