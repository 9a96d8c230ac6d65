import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTextsLoading } from '@/core/i18n/react';
import { acquireTabLock, registerServiceWorker } from '@/core/platform';
import { recordStoresSettled } from '@/core/records';
import { useSettings } from '@/core/settings/react';
import { useStore } from '@/core/state/react';
import { Radius, Type } from '@/core/theme';
import { useTheme } from '@/core/theme/react';

import { Pressable } from './pressable/pressable';
import { Text } from './text/text';

/** What a tab says while another tab of the app holds the local database, in the reader's language. */
export interface OtherTabTexts {
  title: string;
  message: string;
  /** The button that takes the database over from the other tab. */
  useHere: string;
  /** Said when the other tab did not let go. */
  unanswered: string;
}

export interface SingleTabGateProps<T> {
  children: ReactNode;
  /** The app's translator accessor, and the texts in its language. */
  useT: () => T;
  texts: (t: T) => OtherTabTexts;
  /** The app's faces are registered, or registering them has failed. */
  fontsLoaded: boolean;
}

/**
 * Draws the app only in the tab that holds the local database. A second tab says so plainly
 * (rather than showing an empty list), offers to take the database over, and takes over by itself
 * once the first tab closes. It sits inside the settings and the translator, so that it is drawn
 * in the app's language, scheme and text size.
 */
export function SingleTabGate<T>({ children, useT, texts, fontsLoaded }: SingleTabGateProps<T>) {
  const t = useT();
  const [lock] = useState(acquireTabLock);
  const state = useStore(lock);
  const settingsLoading = useSettings().loading;
  const textsLoading = useTextsLoading();
  // A waiting tab follows the web build's updates too, so that it never runs an old build's code
  // over a cache that has moved on.
  useEffect(registerServiceWorker, []);
  // What this tab has handed over to the database is written before another tab opens it.
  useEffect(() => lock.setHandOver(recordStoresSettled), [lock]);

  if (state === 'held') return children;
  // Nothing while the answer comes (or a tab that reloaded gets its database back): the page's
  // own first frame stays.
  if (state === 'acquiring' || state === 'reclaiming' || !fontsLoaded || settingsLoading || textsLoading)
    return null;
  return (
    <OtherTab
      texts={texts(t)}
      taking={state === 'taking-over'}
      unanswered={state === 'unanswered'}
      onUseHere={lock.takeOver}
    />
  );
}

interface OtherTabProps {
  texts: OtherTabTexts;
  taking: boolean;
  unanswered: boolean;
  onUseHere: () => void;
}

function OtherTab({ texts, taking, unanswered, onUseHere }: OtherTabProps) {
  const theme = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.background }]}>
      <View role="main" style={styles.column}>
        <Text role="heading" aria-level={1} style={[Type.heading, styles.centred, { color: theme.text }]}>
          {texts.title}
        </Text>
        <Text style={[Type.body, styles.centred, { color: theme.body }]}>{texts.message}</Text>
        <Pressable
          onPress={onUseHere}
          disabled={taking}
          aria-busy={taking}
          style={({ pressed }) => [
            styles.button,
            { backgroundColor: theme.accent, opacity: taking ? 0.6 : pressed ? 0.75 : 1 },
          ]}
        >
          <Text style={[Type.bodyStrong, { color: theme.onAccent }]}>{texts.useHere}</Text>
        </Pressable>
        <View role="status">
          {unanswered && (
            <Text style={[Type.small, styles.centred, { color: theme.textSecondary }]}>
              {texts.unanswered}
            </Text>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  column: { width: '100%', maxWidth: 440, alignItems: 'center', gap: 12 },
  centred: { textAlign: 'center' },
  button: {
    marginTop: 12,
    minHeight: 44,
    minWidth: 160,
    paddingHorizontal: 24,
    borderRadius: Radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
