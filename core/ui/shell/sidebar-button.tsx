import type { Ref } from 'react';
import { StyleSheet, type HostInstance, type KeyDownEvent } from 'react-native';

import type { Translator } from '@/core/i18n';
import { useT } from '@/core/i18n/react';
import { Radius, Type } from '@/core/theme';
import { useTheme } from '@/core/theme/react';

import { Icon } from '../icon/icon';
import type { IconName } from '../icon/icon-names';
import { Pressable } from '../pressable/pressable';
import { Text } from '../text/text';

/** One entry of the sidebar: a tab or a link. */
export interface SidebarItem {
  /** Compared with the frame's `active`. */
  key: string;
  icon: IconName;
  label: string;
  onPress: () => void;
  /** Shown at the right end; 0 is shown as "0", none shows nothing. */
  count?: number;
}

export interface SidebarButtonProps {
  item: SidebarItem;
  on: boolean;
  role: 'tab' | 'link';
  /** Set by a tab group that keeps one tab in the Tab order. */
  tabIndex?: 0 | -1;
  onKeyDown?: (event: KeyDownEvent) => void;
  ref?: Ref<HostInstance>;
}

const numberFormats = new Map<string, Intl.NumberFormat>();

function numberFormat({ formattingLocale, locale }: Translator): Intl.NumberFormat {
  let format = numberFormats.get(formattingLocale);
  if (format === undefined) {
    try {
      format = new Intl.NumberFormat(formattingLocale);
    } catch {
      // A device tag that the locale data rejects.
      format = new Intl.NumberFormat(locale);
    }
    numberFormats.set(formattingLocale, format);
  }
  return format;
}

/**
 * The count as shown, in the digits and grouping of the formatting locale, or null for none; a
 * value that is not a finite number shows nothing.
 */
function sidebarCountText(count: number | undefined, t: Translator): string | null {
  return count !== undefined && Number.isFinite(count) ? numberFormat(t).format(count) : null;
}

/**
 * One sidebar entry, 40 points high: the icon and label on the left, the count on the right. The
 * entry that is on stands in the accent's soft tint with its icon in the accent; a pointer over
 * another gives it the `surface` ground, so that where one is and where one points never look alike.
 */
export function SidebarButton({ item, on, role, tabIndex, onKeyDown, ref }: SidebarButtonProps) {
  const theme = useTheme();
  const count = sidebarCountText(item.count, useT());
  const color = on ? theme.text : theme.body;
  const iconColor = on ? theme.accentText : theme.body;

  const onKey = (event: KeyDownEvent) => {
    onKeyDown?.(event);
    // The browser presses only buttons with Space; a tab takes it too.
    if (role === 'tab' && event.nativeEvent.key === ' ' && event.nativeEvent.isComposing !== true) {
      event.preventDefault();
      item.onPress();
    }
  };

  return (
    <Pressable
      ref={ref}
      role={role}
      onPress={item.onPress}
      onKeyDown={onKey}
      tabIndex={tabIndex}
      // A tab is selected; a link is the current page (links may not be "selected").
      aria-selected={role === 'tab' ? on : undefined}
      aria-current={role === 'link' && on ? 'page' : undefined}
      focusRing="inside"
      style={({ hovered }) => [
        styles.button,
        { backgroundColor: on ? theme.accentSoft : hovered ? theme.surface : 'transparent' },
      ]}
    >
      <Icon name={item.icon} size={18} color={iconColor} />
      <Text numberOfLines={1} style={[Type.smallMedium, styles.label, { color }]}>
        {item.label}
      </Text>
      {count !== null && <Text style={[Type.small, { color: theme.body }]}>{count}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 40,
    borderRadius: Radius.sm,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
  },
  label: { flex: 1, minWidth: 0 },
});
