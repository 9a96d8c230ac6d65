type AccountDeletedListener = (userId: string) => void;

const listeners = new Set<AccountDeletedListener>();

/** Hears of every account deleted on this device; returns the function that stops listening. */
export function onAccountDeleted(listener: AccountDeletedListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function notifyAccountDeleted(userId: string): void {
  for (const listener of [...listeners]) listener(userId);
}
