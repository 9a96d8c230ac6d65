/*
 * Opens a menu at the point of a secondary click and prints the label of the chosen entry. The
 * click handler stores the point, the menu is rendered from it, and closing sets it back to null.
 * The entries are nested arrays, giving three groups of one, two and one.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Radius, Type } from '@/core/theme';
import { useTheme } from '@/core/theme/react';
import { PopoverMenu, Pressable, Text, onRightClick, type WindowPoint } from '@/core/ui';

import { Outcome } from '../gallery-parts';

export function PopoverMenuSection() {
  const theme = useTheme();
  // One value holds both the position and whether there is a menu to show, so the two can't
  // disagree. Null means no click is being answered.
  const [anchor, setAnchor] = useState<WindowPoint | null>(null);
  const [chosen, setChosen] = useState('nothing');
  // Records the label and leaves the anchor alone, so closing after a choice depends on the menu
  // calling onClose.
  const choose = (label: string) => () => setChosen(label);
  return (
    <>
      <Pressable
        role="button"
        {...onRightClick(setAnchor)}
        style={[styles.target, { backgroundColor: theme.pane }]}
      >
        <Text style={[Type.body, { color: theme.text }]}>Right-click here for a menu at the pointer</Text>
      </Pressable>
      <PopoverMenu
        anchor={anchor}
        label="Sample menu"
        groups={[
          [
            {
              key: 'done',
              label: 'Mark as done',
              icon: 'done',
              tone: 'accent',
              onPress: choose('Mark as done'),
            },
          ],
          [
            { key: 'today', label: 'Do today', icon: 'today', onPress: choose('Do today') },
            { key: 'open', label: 'Open', icon: 'edit', onPress: choose('Open') },
          ],
          [{ key: 'delete', label: 'Delete', icon: 'trash', tone: 'danger', onPress: choose('Delete') }],
        ]}
        onClose={() => setAnchor(null)}
      />
      <Outcome>{`Chosen: ${chosen}`}</Outcome>
    </>
  );
}

const styles = StyleSheet.create({
  target: {
    minHeight: 64,
    borderRadius: Radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
});
