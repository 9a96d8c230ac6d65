import { useRef } from 'react';
import {
  StyleSheet,
  View,
  type HostInstance,
  type KeyDownEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { rovingIndex } from '../roving-index';
import { SidebarButton, type SidebarItem } from './sidebar-button';

export interface SidebarTabsProps {
  tabs: readonly SidebarItem[];
  /** The key of the tab that is on; none is when a link is on. */
  active: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The tab group: one tab in the Tab order (the one that is on, else the first); the arrow keys,
 * Home and End move the focus along the group, Enter and Space choose.
 */
export function SidebarTabs({ tabs, active, style }: SidebarTabsProps) {
  const buttons = useRef<(HostInstance | null)[]>([]);
  const activeIndex = tabs.findIndex((item) => item.key === active);
  const tabStop = activeIndex === -1 ? 0 : activeIndex;

  const onKey = (event: KeyDownEvent, index: number) => {
    const target = rovingIndex(event.nativeEvent.key, index, tabs.length);
    if (target === null) return;
    event.preventDefault();
    buttons.current[target]?.focus();
  };

  return (
    <View role="tablist" aria-orientation="vertical" style={[styles.group, style]}>
      {tabs.map((item, index) => (
        <SidebarButton
          key={item.key}
          ref={(node) => {
            buttons.current[index] = node;
          }}
          item={item}
          on={index === activeIndex}
          role="tab"
          tabIndex={index === tabStop ? 0 : -1}
          onKeyDown={(event) => onKey(event, index)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ group: { gap: 2 } });
