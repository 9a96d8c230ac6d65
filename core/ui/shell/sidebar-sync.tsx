/*
 * Draws a row that starts a sync by hand, with the sync's state under its label. The status from
 * `useSync` decides whether the row is there, whether it can be pressed and how its second line is
 * coloured, while a press goes through `useSyncNow`.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/react';
import { Radius, Type } from '@/core/theme';
import { useTheme } from '@/core/theme/react';
import { useSync } from '@/core/sync/react';

import { Icon } from '../icon/icon';
import { Pressable } from '../pressable/pressable';
import { syncStatusText } from '../sync/sync-status-text';
import { useJustNowExpiry } from '../sync/use-just-now-expiry';
import { useSyncNow } from '../sync/use-sync-now';
import { Text } from '../text/text';

/**
 * The sidebar's "Sync now", with what the sync is doing under it: the wide window's way to sync
 * by hand, where phones pull the list. Nothing while no account syncs.
 */
export function SidebarSync() {
  const t = useT();
  const theme = useTheme();
  const sync = useSync();
  const syncNow = useSyncNow();
  useJustNowExpiry(sync.lastSyncedAt);
  // This return stays below the hooks: React needs the same hooks on every render, also when the
  // state moves from 'off' to another.
  if (sync.state === 'off') return null;

  const syncing = sync.state === 'syncing';
  // An empty text drops the second line, leaving the label alone.
  const status = syncStatusText(sync, t);
  return (
    <Pressable
      onPress={() => void syncNow()}
      disabled={syncing}
      aria-busy={syncing}
      style={({ hovered }) => [styles.button, hovered && { backgroundColor: theme.surface }]}
    >
      <Icon name="sync" size={18} color={theme.body} />
      <View style={styles.texts}>
        <Text style={[Type.smallMedium, { color: theme.body }]}>{t('settings.account.syncNow')}</Text>
        {status !== '' && (
          <Text
            style={[Type.caption, { color: sync.state === 'error' ? theme.danger : theme.textSecondary }]}
          >
            {status}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The height is a minimum, so the row can grow when the status adds its line.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: Radius.sm,
    borderCurve: 'continuous',
  },
  texts: { flex: 1, minWidth: 0 },
});
