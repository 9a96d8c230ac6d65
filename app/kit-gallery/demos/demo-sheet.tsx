import { use, useId } from 'react';
import { StyleSheet, View } from 'react-native';

import { Radius, Type } from '@/core/theme';
import { useTheme } from '@/core/theme/react';
import { Portal, Pressable, SheetInsetContext, Text, useDismissKey } from '@/core/ui';

import { GalleryButton } from '../gallery-parts';

/**
 * A stand-in for a sheet that a list screen owns: a modal panel over the screen that begins where
 * the sheet inset says. The inset is read here, where the portal stands, and handed in: the
 * portal's content draws under the overlay provider, outside the wide frame.
 */
export function DemoSheet({ title, onClose }: { title: string; onClose: () => void }) {
  const inset = use(SheetInsetContext);
  return (
    <Portal>
      <DemoSheetPanel title={title} inset={inset} onClose={onClose} />
    </Portal>
  );
}

function DemoSheetPanel({ title, inset, onClose }: { title: string; inset: number; onClose: () => void }) {
  const theme = useTheme();
  const titleId = useId();
  useDismissKey(onClose, true);
  return (
    <View style={styles.scrim}>
      {/* A tap outside closes; keyboards and screen readers have the panel's own button. */}
      <Pressable role="none" tabIndex={-1} onPress={onClose} style={StyleSheet.absoluteFill} />
      <View style={[styles.area, { left: inset }]}>
        <View
          role="dialog"
          aria-modal
          aria-labelledby={titleId}
          style={[styles.panel, { backgroundColor: theme.pane }]}
        >
          <Text id={titleId} numberOfLines={2} style={[Type.bodyStrong, { color: theme.text }]}>
            {title}
          </Text>
          <Text style={[Type.small, { color: theme.textSecondary }]}>
            {`The sheet area begins ${inset} points from the left edge.`}
          </Text>
          <GalleryButton label="Close" onPress={onClose} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  area: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    pointerEvents: 'box-none',
  },
  panel: { width: '100%', maxWidth: 480, borderRadius: Radius.pane, padding: 24, gap: 12 },
});
