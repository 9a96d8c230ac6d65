/*
 * Shows a sidebar with three tabs and a settings link that share one active key. Each press
 * handler stores its item's key; the tabs and the link are then drawn from it, and the outcome
 * line prints it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Radius } from '@/core/theme';
import { useTheme } from '@/core/theme/react';
import { SidebarButton, SidebarTabs, type SidebarItem } from '@/core/ui';

import { Outcome, Sample } from '../gallery-parts';

export function SidebarSection() {
  const theme = useTheme();
  const [active, setActive] = useState('inbox');
  // Returns a handler instead of setting state, so the items below can call it during render.
  const choose = (key: string) => () => setActive(key);
  // The counts 3, 0 and none sit side by side, so the three cases can be compared in one sample.
  const tabs: SidebarItem[] = [
    { key: 'inbox', icon: 'inbox', label: 'Inbox', count: 3, onPress: choose('inbox') },
    { key: 'upcoming', icon: 'calendar', label: 'Upcoming', count: 0, onPress: choose('upcoming') },
    { key: 'someday', icon: 'sparkles', label: 'Without a count', onPress: choose('someday') },
  ];
  const settings: SidebarItem = {
    key: 'settings',
    icon: 'settings',
    label: 'Settings',
    onPress: choose('settings'),
  };

  return (
    <>
      <Sample label="Tabs with counts 3 and 0 and none; a link. Hover, arrow keys, Enter and Space">
        <View style={[styles.sidebar, { backgroundColor: theme.sidebar, borderColor: theme.line }]}>
          <SidebarTabs tabs={tabs} active={active} />
          <SidebarButton item={settings} on={active === 'settings'} role="link" />
        </View>
      </Sample>
      <Outcome>{`On: ${active}`}</Outcome>
    </>
  );
}

const styles = StyleSheet.create({
  sidebar: {
    width: 240,
    maxWidth: '100%',
    padding: 12,
    gap: 16,
    borderRadius: Radius.md,
    borderWidth: StyleSheet.hairlineWidth,
  },
});
