import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Inset, Radius, Type } from '@/core/theme';
import { useTheme } from '@/core/theme/react';
import { Pressable, Text } from '@/core/ui';

/** One gallery section: a heading over a card that holds the samples. */
export interface GallerySection {
  /** Stable key and the anchor the e2e tests find the section by. */
  key: string;
  title: string;
  Component: () => ReactNode;
}

export function SectionFrame({ title, children }: { title: string; children: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={styles.section}>
      <Text
        role="heading"
        aria-level={2}
        style={[Type.sectionTitle, styles.title, { color: theme.textSecondary }]}
      >
        {title}
      </Text>
      <View style={[styles.card, { backgroundColor: theme.card }]}>{children}</View>
    </View>
  );
}

/** A labelled sample inside a section card. */
export function Sample({ label, children }: { label: string; children: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={styles.sample}>
      <Text style={[Type.caption, { color: theme.textSecondary }]}>{label}</Text>
      {children}
    </View>
  );
}

/** A plain text button for driving the samples; the kit's own buttons are what is on show. */
export function GalleryButton({ label, onPress }: { label: string; onPress: () => void }) {
  const theme = useTheme();
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: theme.surface, opacity: pressed ? 0.6 : 1 }]}
    >
      <Text style={[Type.smallMedium, { color: theme.text }]}>{label}</Text>
    </Pressable>
  );
}

export function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/** A line that reports what the last interaction did; read out when it changes. */
export function Outcome({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return (
    <Text aria-live="polite" style={[Type.small, { color: theme.body }]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  title: { paddingHorizontal: Inset.sectionText },
  card: { borderRadius: Radius.group, borderCurve: 'continuous', padding: 20, gap: 20 },
  sample: { gap: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  button: {
    minHeight: 44,
    paddingHorizontal: 18,
    borderRadius: Radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
