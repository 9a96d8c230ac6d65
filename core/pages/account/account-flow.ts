import { confirm, notify, notifyFailure } from '@/core/feedback';
import { getT, type CoreKey } from '@/core/i18n';
import { createStore, type Readable } from '@/core/state';
import type { AccountSource } from '@/core/sync';

import { enterCode, isWholeCode } from './code-entry';
import { isSendableAddress } from './email-address';

export interface SignInState {
  /** The e-mail field's text, as typed. */
  email: string;
  /** Where the code went: none before the first send (step 1), then step 2. */
  address: string | null;
  /** The code field's digits. */
  code: string;
  busy: boolean;
}

export interface AccountFlowState {
  signIn: SignInState;
  /** Signing out or deleting the account is under way. */
  signedInBusy: boolean;
}

export interface AccountFlowOptions {
  source: AccountSource;
  /** Leaves the page at the end of a sign-in, sign-out or deletion. */
  leave: () => void;
}

/**
 * What the account page does, kept apart from how it is drawn, for as long as the page is open:
 * the page's frame changes with the window's width, and its steps must not change with it.
 */
export interface AccountFlow extends Readable<AccountFlowState> {
  /** Follows the account until the returned function is called: another user means a fresh start. */
  follow: () => () => void;
  setEmail: (text: string) => void;
  /** Sends the first code to the typed address, when it is sendable. */
  sendCode: () => void;
  /** Sends a new code to the address of step 2. */
  resendCode: () => void;
  /** Back to step 1, with the address as it was typed. */
  useDifferentEmail: () => void;
  /** The code field changed; a whole code is checked at once, or when the page is no longer busy. */
  changeCode: (input: string) => void;
  /** The code field's return key: checks a whole code. */
  submitCode: () => void;
  signOut: () => void;
  /** Asks first, with `message` saying what goes. */
  deleteAccount: (message: string) => void;
}

const FRESH_SIGN_IN: SignInState = Object.freeze({ email: '', address: null, code: '', busy: false });
const FRESH: AccountFlowState = Object.freeze({ signIn: FRESH_SIGN_IN, signedInBusy: false });

export function createAccountFlow({ source, leave }: AccountFlowOptions): AccountFlow {
  const flow = createStore(FRESH);
  const { getValue: current, setValue: set } = flow;
  // A whole code waits here while the page is busy, and is checked once it is not.
  let checkWanted = false;

  const account = () => source.getValue();
  let userId = account().userId;
  const setSignIn = (change: Partial<SignInState>): void =>
    flow.update((state) => ({ ...state, signIn: { ...state.signIn, ...change } }));

  function checkIfWanted(): void {
    const { address, code, busy } = current().signIn;
    if (!checkWanted || busy || address === null || !isWholeCode(code)) return;
    checkWanted = false;
    void check(address, code);
  }

  async function check(address: string, code: string): Promise<void> {
    setSignIn({ busy: true });
    try {
      await account().verifyCode(address, code);
    } catch (failure) {
      setSignIn({ busy: false, code: '' });
      notifyFailure(getT()('account.signInFailed'), failure);
      return;
    }
    // Busy stays: the page is leaving, and the account's new user starts it afresh.
    leave();
  }

  async function send(address: string, resend: boolean): Promise<void> {
    const codeBefore = current().signIn.code;
    setSignIn({ busy: true });
    try {
      await account().sendCode(address);
      // The old code is spent; digits typed while the new one was on its way are kept.
      const code = current().signIn.code === codeBefore ? '' : current().signIn.code;
      setSignIn({ address, code, busy: false });
      if (resend) {
        const t = getT();
        notify(t('account.codeSent'), t('account.codeSentDetail', { email: address }));
      }
    } catch (failure) {
      setSignIn({ busy: false });
      notifyFailure(getT()('account.sendFailed'), failure);
    }
    checkIfWanted();
  }

  async function whileSignedInBusy(operation: () => Promise<void>, failedKey: CoreKey): Promise<void> {
    set({ ...current(), signedInBusy: true });
    try {
      await operation();
    } catch (failure) {
      set({ ...current(), signedInBusy: false });
      notifyFailure(getT()(failedKey), failure);
      return;
    }
    leave();
  }

  return {
    getValue: flow.getValue,
    subscribe: flow.subscribe,
    follow() {
      return source.subscribe(() => {
        const next = account().userId;
        if (next === userId) return;
        userId = next;
        checkWanted = false;
        set(FRESH);
      });
    },
    setEmail(email) {
      setSignIn({ email });
    },
    sendCode() {
      const { email, busy } = current().signIn;
      if (busy || !isSendableAddress(email)) return;
      void send(email.trim(), false);
    },
    resendCode() {
      const { address, busy } = current().signIn;
      if (busy || address === null) return;
      void send(address, true);
    },
    useDifferentEmail() {
      if (current().signIn.busy) return;
      checkWanted = false;
      setSignIn({ address: null, code: '' });
    },
    changeCode(input) {
      const { code, complete } = enterCode(current().signIn.code, input);
      checkWanted = complete;
      setSignIn({ code });
      checkIfWanted();
    },
    submitCode() {
      checkWanted = isWholeCode(current().signIn.code);
      checkIfWanted();
    },
    signOut() {
      if (current().signedInBusy) return;
      void whileSignedInBusy(() => account().signOut(), 'account.signOutFailed');
    },
    deleteAccount(message) {
      if (current().signedInBusy) return;
      void (async () => {
        const t = getT();
        const confirmed = await confirm(t('account.deleteTitle'), message, t('account.delete'));
        if (!confirmed || current().signedInBusy) return;
        await whileSignedInBusy(() => account().deleteAccount(), 'account.deleteFailed');
      })();
    },
  };
}
