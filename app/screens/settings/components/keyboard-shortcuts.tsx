import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppKey } from '@/app/i18n';
import { useT } from '@/app/i18n/react';
import { Inset, Type } from '@/core/theme';
import { useTheme } from '@/core/theme/react';
import { ListRow, ListSection, Sheet, Text } from '@/core/ui';

/** A key as the sheet names it: a symbol or letter as it stands, or a translated key name. */
type KeyName = { symbol: string } | { name: AppKey };

/** The keys of a wide window, in the order a person meets them. */
const SHORTCUTS: readonly { keys: readonly KeyName[]; does: AppKey }[] = [
  { keys: [{ symbol: 'N' }], does: 'shortcuts.compose' },
  { keys: [{ symbol: '/' }], does: 'shortcuts.search' },
  { keys: [{ symbol: '↑' }, { symbol: '↓' }], does: 'shortcuts.move' },
  { keys: [{ symbol: '←' }, { symbol: '→' }], does: 'shortcuts.parts' },
  { keys: [{ name: 'shortcuts.key.space' }], does: 'shortcuts.toggle' },
  { keys: [{ name: 'shortcuts.key.enter' }], does: 'shortcuts.open' },
  { keys: [{ name: 'shortcuts.key.delete' }], does: 'shortcuts.delete' },
  // The browser's own context menu keys, which open the row's actions sheet as a right click does.
  { keys: [{ name: 'shortcuts.key.menu' }, { symbol: 'Shift+F10' }], does: 'shortcuts.menu' },
  { keys: [{ name: 'shortcuts.key.escape' }], does: 'shortcuts.back' },
];

/**
 * The "Keyboard shortcuts" row of the App group and the sheet it opens, listing the keys. For wide
 * windows only, where the keys work: the caller leaves it out on narrow ones.
 */
export function KeyboardShortcutsRow() {
  const t = useT();
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  return (
    <>
      <ListRow icon="keyboard" label={t('shortcuts.title')} chevron onPress={() => setOpen(true)} />
      <Sheet visible={open} title={t('shortcuts.title')} onClose={() => setOpen(false)}>
        <ListSection footer={t('shortcuts.footer')}>
          {SHORTCUTS.map(({ keys, does }) => (
            <View key={does} style={styles.line}>
              {/* Wraps rather than cuts: some languages say it at length. */}
              <Text style={[Type.row, styles.does, { color: theme.text }]}>{t(does)}</Text>
              <KeyCaps keys={keys} />
            </View>
          ))}
        </ListSection>
      </Sheet>
    </>
  );
}

function KeyCaps({ keys }: { keys: readonly KeyName[] }) {
  const t = useT();
  const theme = useTheme();
  return (
    <View style={styles.caps}>
      {keys.map((key) => {
        const text = 'symbol' in key ? key.symbol : t(key.name);
        return (
          <View
            key={text}
            style={[styles.cap, { borderColor: theme.border, backgroundColor: theme.surface }]}
          >
            <Text style={[Type.smallMedium, { color: theme.text }]}>{text}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: Inset.sectionText,
    paddingVertical: 10,
  },
  does: { flex: 1, minWidth: 0 },
  caps: { flexDirection: 'row', gap: 6, flexShrink: 0 },
  cap: {
    minWidth: 32,
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderBottomWidth: 2,
    borderRadius: 6,
  },
});
