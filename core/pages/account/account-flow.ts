import { confirm, notify } from '@/core/feedback';
import { getT, type CoreKey } from '@/core/i18n';
import { storageKey, type KeyValueStore } from '@/core/platform';
import { createStore, type Readable } from '@/core/state';
import type { AccountSource, AuthOperation } from '@/core/sync';

import { enterCode, isWholeCode } from './code-entry';
import { isSendableAddress } from './email-address';
import { accountFailureMessage } from './failure-message';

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
  /** The sign-in step left by an earlier visit (a reload) has been looked for. */
  restored: boolean;
  signIn: SignInState;
  /** Signing out or deleting the account is under way. */
  signedInBusy: boolean;
}

export interface AccountFlowOptions {
  source: AccountSource;
  /** Leaves the page at the end of a sign-in, sign-out or deletion. */
  leave: () => void;
  /** Keeps the code step, so that a reload of the page finds it again. */
  storage: KeyValueStore;
  now?: () => number;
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
  /**
   * The code field changed; a whole code is checked at once, or once a check under way has ended.
   * While a new code is on its way, what is typed is dropped: it can only be the old code's digits.
   */
  changeCode: (input: string) => void;
  /** The code field's return key: checks a whole code. */
  submitCode: () => void;
  signOut: () => void;
  /** Asks first, with `message` saying what goes. */
  deleteAccount: (message: string) => void;
}

const FRESH_SIGN_IN: SignInState = Object.freeze({ email: '', address: null, code: '', busy: false });
const FRESH: AccountFlowState = Object.freeze({ restored: true, signIn: FRESH_SIGN_IN, signedInBusy: false });

/** Where the code step is kept between visits. */
export const SIGN_IN_STEP_KEY = storageKey('sign-in-step', 1);
/** A code is good for an hour; a step older than that has nothing left to enter. */
const STEP_LIFETIME_MS = 60 * 60 * 1000;

interface SavedStep {
  email: string;
  address: string;
  sentAt: number;
}

function savedStepOf(text: string | null, now: number): SavedStep | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { email, address, sentAt } = value as Record<string, unknown>;
    if (typeof email !== 'string' || typeof address !== 'string' || typeof sentAt !== 'number') return null;
    const age = now - sentAt;
    return age >= 0 && age < STEP_LIFETIME_MS ? { email, address, sentAt } : null;
  } catch {
    return null;
  }
}

function notifyAccountFailure(titleKey: CoreKey, failure: unknown, operation: AuthOperation): void {
  const t = getT();
  notify(t(titleKey), accountFailureMessage(failure, operation, t));
}

export function createAccountFlow({
  source,
  leave,
  storage,
  now = Date.now,
}: AccountFlowOptions): AccountFlow {
  const flow = createStore<AccountFlowState>({ ...FRESH, restored: false });
  const { getValue: current, setValue: set } = flow;
  // A code is on its way: typing goes nowhere until it has arrived.
  let sending = false;

  const account = () => source.getValue();
  let userId = account().userId;
  const setSignIn = (change: Partial<SignInState>): void =>
    flow.update((state) => ({ ...state, signIn: { ...state.signIn, ...change } }));

  // Storage that fails costs only the step after a reload: the sign-in itself goes on.
  const keepStep = (step: SavedStep | null): void => {
    const saving =
      step === null
        ? storage.removeItem(SIGN_IN_STEP_KEY)
        : storage.setItem(SIGN_IN_STEP_KEY, JSON.stringify(step));
    void saving.catch(() => undefined);
  };

  void storage
    .getItem(SIGN_IN_STEP_KEY)
    .catch(() => null)
    .then((text) => {
      const step = savedStepOf(text, now());
      const { signIn } = current();
      // Only into an untouched first step of a signed-out account.
      const untouched = signIn.address === null && signIn.email === '' && !signIn.busy;
      if (step !== null && untouched && account().userId === null)
        setSignIn({ email: step.email, address: step.address });
      flow.update((state) => ({ ...state, restored: true }));
    });

  function checkWhole(): void {
    const { address, code, busy } = current().signIn;
    if (busy || address === null || !isWholeCode(code)) return;
    void check(address, code);
  }

  async function check(address: string, code: string): Promise<void> {
    setSignIn({ busy: true });
    try {
      await account().verifyCode(address, code);
    } catch (failure) {
      setSignIn({ busy: false, code: '' });
      notifyAccountFailure('account.signInFailed', failure, 'verifyCode');
      return;
    }
    keepStep(null);
    // Busy stays: the page is leaving, and the account's new user starts it afresh.
    leave();
  }

  async function send(address: string, resend: boolean): Promise<void> {
    sending = true;
    setSignIn({ busy: true });
    try {
      await account().sendCode(address);
      // The old code is spent: the field starts empty for the new one.
      setSignIn({ address, code: '', busy: false });
      keepStep({ email: current().signIn.email, address, sentAt: now() });
      if (resend) {
        const t = getT();
        notify(t('account.codeSent'), t('account.codeSentDetail', { email: address }));
      }
    } catch (failure) {
      setSignIn({ busy: false });
      notifyAccountFailure('account.sendFailed', failure, 'sendCode');
    } finally {
      sending = false;
    }
  }

  async function whileSignedInBusy(
    operation: 'signOut' | 'deleteAccount',
    failedKey: CoreKey,
  ): Promise<void> {
    set({ ...current(), signedInBusy: true });
    try {
      await account()[operation]();
    } catch (failure) {
      set({ ...current(), signedInBusy: false });
      if (operation === 'deleteAccount') notifyAccountFailure(failedKey, failure, operation);
      else notify(getT()(failedKey));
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
        keepStep(null);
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
      keepStep(null);
      setSignIn({ address: null, code: '' });
    },
    changeCode(input) {
      if (sending) {
        // The field is given back what it held, so the dropped keys do not linger on screen.
        setSignIn({ code: current().signIn.code });
        return;
      }
      const { code, complete } = enterCode(current().signIn.code, input);
      setSignIn({ code });
      // While a check runs, a sixth digit again starts no second one.
      if (complete) checkWhole();
    },
    submitCode() {
      checkWhole();
    },
    signOut() {
      if (current().signedInBusy) return;
      void whileSignedInBusy('signOut', 'account.signOutFailed');
    },
    deleteAccount(message) {
      if (current().signedInBusy) return;
      void (async () => {
        const t = getT();
        const confirmed = await confirm(t('account.deleteTitle'), message, t('account.delete'));
        if (!confirmed || current().signedInBusy) return;
        await whileSignedInBusy('deleteAccount', 'account.deleteFailed');
      })();
    },
  };
}
