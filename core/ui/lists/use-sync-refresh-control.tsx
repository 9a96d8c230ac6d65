import { useCallback, useState, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { failureText, notify } from '@/core/feedback';
import { useT } from '@/core/i18n/react';
import { useSync } from '@/core/sync/react';
import { useTheme } from '@/core/theme/react';

/**
 * The pull-to-refresh control of a list: a pull runs a sync and the spinner turns until it has
 * settled; a failed run ends in the notice "Last sync failed" with the cycle's message. While sync
 * is off there is nothing to pull.
 */
export function useSyncRefreshControl(): ReactElement<RefreshControlProps> | undefined {
  const { state, syncNow } = useSync();
  const t = useT();
  const theme = useTheme();
  const [refreshing, setRefreshing] = useState(false);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    let outcome: { failed: boolean; message?: string };
    try {
      const error = await syncNow();
      outcome = { failed: error !== null, message: failureText(error) };
    } catch (failure) {
      // A cycle that throws instead of answering has failed all the same.
      outcome = { failed: true, message: failureText(failure instanceof Error ? failure.message : null) };
    } finally {
      setRefreshing(false);
    }
    if (outcome.failed) notify(t('notify.syncFailed'), outcome.message);
  }, [syncNow, t]);

  if (state === 'off') return undefined;
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => void onRefresh()}
      tintColor={theme.accentText}
      colors={[theme.accentText]}
      progressBackgroundColor={theme.pane}
    />
  );
}
