import { Fragment, useRef, useState } from 'react';
import { StyleSheet, View, type HostInstance, type KeyDownEvent } from 'react-native';

import { Type } from '@/core/theme';
import { useTheme } from '@/core/theme/react';

import { Icon } from '../icon/icon';
import type { IconName } from '../icon/icon-names';
import { Pressable } from '../pressable/pressable';
import { Text } from '../text/text';
import { Popover } from './popover';
import type { WindowPoint } from './popover-place';

export interface PopoverMenuItem {
  key: string;
  label: string;
  icon?: IconName;
  /** "danger" for what deletes, "accent" for the main action. */
  tone?: 'default' | 'danger' | 'accent';
  onPress: () => void;
}

export interface PopoverMenuProps {
  anchor: WindowPoint | null;
  /** Names the menu: what it is the menu of. */
  label: string;
  /** The items in groups, a line between each two. */
  groups: readonly (readonly PopoverMenuItem[])[];
  onClose: () => void;
}

/**
 * A menu at a point of the window (a right click's): its items in groups. The arrow keys move
 * between them, Home and End to the ends; Enter or Space runs one, and every item closes the menu
 * before it runs; Escape and Tab close it. The focus comes into it on opening and goes back after.
 */
export function PopoverMenu({ anchor, label, groups, onClose }: PopoverMenuProps) {
  const items = groups.flat();
  const elements = useRef(new Map<number, HostInstance>());
  const [current, setCurrent] = useState(0);
  // Every opening starts at the first item.
  const [openedAt, setOpenedAt] = useState(anchor);
  if (anchor !== openedAt) {
    setOpenedAt(anchor);
    setCurrent(0);
  }

  const run = (item: PopoverMenuItem) => {
    onClose();
    item.onPress();
  };
  const focusItem = (index: number) => {
    const count = items.length;
    if (count === 0) return;
    const at = ((index % count) + count) % count;
    setCurrent(at);
    elements.current.get(at)?.focus();
  };
  const onKeyDown = (event: KeyDownEvent) => {
    const { key } = event.nativeEvent;
    const moves: Record<string, number> = {
      ArrowDown: current + 1,
      ArrowUp: current - 1,
      Home: 0,
      End: items.length - 1,
    };
    const to = moves[key];
    if (to !== undefined) {
      event.preventDefault();
      focusItem(to);
    } else if (key === ' ') {
      event.preventDefault();
      const item = items[current];
      if (item) run(item);
    } else if (key === 'Tab') {
      event.preventDefault();
      onClose();
    }
  };

  // Where each group starts among all the items.
  const starts = groups.map((_group, at) =>
    groups.slice(0, at).reduce((sum, before) => sum + before.length, 0),
  );
  return (
    <Popover anchor={anchor} label={label} role="menu" onClose={onClose} onKeyDown={onKeyDown}>
      {groups.map((group, groupIndex) => (
        <Fragment key={group[0]?.key ?? groupIndex}>
          {groupIndex > 0 && <Separator />}
          {group.map((item, inGroup) => {
            const at = (starts[groupIndex] ?? 0) + inGroup;
            return (
              <MenuItem
                key={item.key}
                item={item}
                current={at === current}
                onFocus={() => setCurrent(at)}
                onPress={() => run(item)}
                ref={(node) => {
                  if (node) elements.current.set(at, node);
                  else elements.current.delete(at);
                }}
              />
            );
          })}
        </Fragment>
      ))}
    </Popover>
  );
}

function Separator() {
  const theme = useTheme();
  return <View role="separator" style={[styles.separator, { backgroundColor: theme.line }]} />;
}

interface MenuItemProps {
  item: PopoverMenuItem;
  /** The item the keys move from, and the one Tab stop of the menu. */
  current: boolean;
  onFocus: () => void;
  onPress: () => void;
  ref: (node: HostInstance | null) => void;
}

function MenuItem({ item, current, onFocus, onPress, ref }: MenuItemProps) {
  const theme = useTheme();
  const tone = item.tone ?? 'default';
  const color = tone === 'danger' ? theme.danger : tone === 'accent' ? theme.accentText : theme.text;
  return (
    <Pressable
      ref={ref}
      role="menuitem"
      tabIndex={current ? 0 : -1}
      onFocus={onFocus}
      onPress={onPress}
      focusRing="inside"
      style={({ hovered, pressed, focusVisible }) => [
        styles.item,
        (hovered || pressed || focusVisible) && { backgroundColor: theme.surface },
      ]}
    >
      {item.icon !== undefined && <Icon name={item.icon} size={18} color={color} />}
      <Text numberOfLines={2} style={[Type.body, styles.label, { color }]}>
        {item.label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginHorizontal: 6,
    borderRadius: 8,
  },
  label: { flexShrink: 1 },
  separator: { height: StyleSheet.hairlineWidth, marginVertical: 6, marginHorizontal: 12 },
});
