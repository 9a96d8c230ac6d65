import { useCallback, useState, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useSync } from '@/core/sync/react';
import { useTheme } from '@/core/theme/react';

import { useSyncNow } from '../sync/use-sync-now';

/**
 * The pull-to-refresh control of a list: a pull runs a sync and the spinner turns until it has
 * settled; a failed run ends in the notice "Last sync failed" with the cycle's message. While sync
 * is off there is nothing to pull.
 */
export function useSyncRefreshControl(): ReactElement<RefreshControlProps> | undefined {
  const { state } = useSync();
  const syncNow = useSyncNow();
  const theme = useTheme();
  const [refreshing, setRefreshing] = useState(false);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await syncNow();
    } finally {
      setRefreshing(false);
    }
  }, [syncNow]);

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
