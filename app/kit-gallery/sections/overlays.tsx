/*
 * Opens a hand-built modal overlay through a portal and lets a confirmation dialog be raised from
 * inside it, to try out stacking and dismissal. The section holds the open flag and mounts the
 * overlay only while it is set. The overlay never closes itself: it calls the handler it was
 * given, and the section then unmounts it and counts the closing.
 */
import { useId, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { confirm } from '@/core/feedback';
import { Radius, Type } from '@/core/theme';
import { useTheme } from '@/core/theme/react';
import { Portal, Pressable, Text, useDismissKey } from '@/core/ui';

import { GalleryButton, Outcome, Row } from '../gallery-parts';

/** A bare modal overlay on the kit's layer, to show stacking and the Back order with a dialog above it. */
function SampleOverlay({ onClose }: { onClose: () => void }) {
  // The full-size Pressable is a sibling drawn before the panel, not its parent. A tap on the
  // panel therefore doesn't count as a tap outside.
  const theme = useTheme();
  // Ties the dialog to its visible title for screen readers through a generated id, so the two
  // stay matched without a hand-written name.
  const titleId = useId();
  // Lives in the overlay, so it is dropped on unmount and a reopened overlay starts at "No answer
  // yet" again.
  const [answer, setAnswer] = useState('No answer yet');
  useDismissKey(onClose, true);
  return (
    <Portal>
      <View style={styles.scrim}>
        {/* A tap outside closes; keyboards and screen readers have the panel's own button. */}
        <Pressable role="none" tabIndex={-1} onPress={onClose} style={StyleSheet.absoluteFill} />
        <View
          role="dialog"
          aria-modal
          aria-labelledby={titleId}
          style={[styles.panel, { backgroundColor: theme.pane }]}
        >
          <Text id={titleId} style={[Type.bodyStrong, { color: theme.text }]}>
            Sample overlay
          </Text>
          <Text style={[Type.small, { color: theme.textSecondary }]}>
            A dialog opened from here lies above it; Back or Escape closes the dialog first, then this.
          </Text>
          <Row>
            <GalleryButton
              label="Ask from the overlay"
              onPress={() => {
                void confirm('Delete the list?', 'Asked from above another overlay.', 'Delete').then((yes) =>
                  setAnswer(yes ? 'Confirmed from the overlay' : 'Cancelled from the overlay'),
                );
              }}
            />
            <GalleryButton label="Close overlay" onPress={onClose} />
          </Row>
          <Outcome>{answer}</Outcome>
        </View>
      </View>
    </Portal>
  );
}

export function OverlaysSection() {
  const [open, setOpen] = useState(false);
  const [closings, setClosings] = useState(0);
  return (
    <>
      <Row>
        <GalleryButton label="Open an overlay" onPress={() => setOpen(true)} />
      </Row>
      <Outcome>{`Overlay closed ${closings} times`}</Outcome>
      {open && (
        <SampleOverlay
          onClose={() => {
            // The outside tap, the close button and the dismiss key share this handler, so the
            // counter also reveals a dismissal that fires twice.
            setOpen(false);
            setClosings((n) => n + 1);
          }}
        />
      )}
    </>
  );
}

/**
 * The scrim's padding keeps the panel 24 points from the edges on narrow windows: at 400 wide the
 * panel gets 352. On wide ones it stops at 480.
 */
const styles = StyleSheet.create({
  scrim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  panel: { width: '100%', maxWidth: 480, borderRadius: Radius.pane, padding: 24, gap: 12 },
});
