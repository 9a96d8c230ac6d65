import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { acquireTabLock, registerServiceWorker } from '@/core/platform';
import { useStore } from '@/core/state/react';

interface SingleTabGateProps {
  children: ReactNode;
  /** Shown while another tab of the app holds the local database. */
  title: string;
  message: string;
}

/**
 * Draws the app only in the tab that holds the local database. A second tab says so plainly
 * (rather than showing an empty list) and takes over by itself once the first tab closes.
 */
export function SingleTabGate({ children, title, message }: SingleTabGateProps) {
  const [lock] = useState(acquireTabLock);
  const state = useStore(lock);
  // A waiting tab follows the web build's updates too, so that it never runs an old build's code
  // over a cache that has moved on.
  useEffect(registerServiceWorker, []);

  if (state === 'held') return children;
  if (state === 'acquiring') return null;
  return (
    <View style={styles.frame} accessibilityRole="alert">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 8 },
  title: { fontSize: 20, fontWeight: '600', textAlign: 'center' },
  message: { fontSize: 15, textAlign: 'center', maxWidth: 420, opacity: 0.7 },
});
