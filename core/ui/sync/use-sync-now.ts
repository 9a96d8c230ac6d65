import { useCallback } from 'react';

import { failureText, notify } from '@/core/feedback';
import { useT } from '@/core/i18n/react';
import { useSync } from '@/core/sync/react';

/**
 * A sync asked for by the user ("Sync now", a pull on a list): it runs at once, and a run that
 * fails ends in the notice "Last sync failed" with the cycle's message. Resolves once it has settled.
 */
export function useSyncNow(): () => Promise<void> {
  const { syncNow } = useSync();
  const t = useT();
  return useCallback(async () => {
    let failed: { message: string | undefined } | null;
    try {
      const error = await syncNow();
      failed = error === null ? null : { message: failureText(error) };
    } catch (failure) {
      // A cycle that throws instead of answering has failed all the same.
      failed = { message: failureText(failure instanceof Error ? failure.message : null) };
    }
    if (failed !== null) notify(t('notify.syncFailed'), failed.message);
  }, [syncNow, t]);
}
