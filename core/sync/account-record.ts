import type { BackendClient } from './backend-table';

/** Who is signed in, with the backend client for that user and the account operations. */
export interface AccountRecord {
  /** The build has a backend configuration. */
  available: boolean;
  /** The signed-in state is known. */
  loaded: boolean;
  userId: string | null;
  email: string | null;
  /** Only while a user is signed in. */
  client: BackendClient | null;
  sendCode(email: string): Promise<void>;
  verifyCode(email: string, code: string): Promise<void>;
  signOut(): Promise<void>;
  deleteAccount(): Promise<void>;
}

export const ACCOUNTS_UNAVAILABLE = 'Accounts are not set up for this build';

const unavailable = (): Promise<void> => Promise.reject(new Error(ACCOUNTS_UNAVAILABLE));

/** The record of a build without accounts, and of every screen outside an account provider. */
export const NO_ACCOUNTS_RECORD: AccountRecord = Object.freeze({
  available: false,
  loaded: true,
  userId: null,
  email: null,
  client: null,
  sendCode: unavailable,
  verifyCode: unavailable,
  signOut: () => Promise.resolve(),
  deleteAccount: unavailable,
});
