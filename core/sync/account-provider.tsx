import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { AccountRecord } from './account-record';
import { appLifecycle } from '@/core/platform';
import { useStore } from '@/core/state/react';
import { createAccountStore, noAccountsStore, type AccountSource, type AccountStore } from './account-store';
import { cloudBackend } from './cloud-client';

const AccountContext = createContext<AccountStore>(noAccountsStore);

export interface AccountProviderProps {
  children: ReactNode;
  /** A store made elsewhere (tests); by default one over the process-wide backend client. */
  store?: AccountStore;
}

/** Owns the account record for the life of the app. */
export function AccountProvider({ children, store }: AccountProviderProps) {
  const [owned] = useState(
    () => store ?? createAccountStore({ backend: cloudBackend(), lifecycle: appLifecycle }),
  );
  // Started again after a cleanup, so a development remount (StrictMode) keeps following the auth events.
  useEffect(() => {
    owned.start();
    return () => owned.stop();
  }, [owned]);
  return <AccountContext.Provider value={owned}>{children}</AccountContext.Provider>;
}

/** The account source that synced collections follow. */
export function useAccountSource(): AccountSource {
  return useContext(AccountContext);
}

/**
 * Has the backend client created while the calling screen is up (the account screen), so that
 * sending a code does not wait for its code to load. A build without accounts does nothing.
 */
export function usePrepareAccount(): void {
  const source = useContext(AccountContext);
  useEffect(() => source.prepare(), [source]);
}

export function useAccount(): AccountRecord {
  return useStore(useContext(AccountContext));
}
