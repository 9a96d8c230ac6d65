import type { Ref } from 'react';
import { StyleSheet, View, type HostInstance, type StyleProp, type ViewStyle } from 'react-native';

import { Type } from '@/core/theme';

import { Icon } from '../icon/icon';
import { Text } from '../text/text';
import type { SwipeAction } from './types';

const ON_PANEL = '#FFFFFF';

export interface SwipePanelProps {
  action: SwipeAction;
  /** "left" is the panel a swipe to the right uncovers, "right" the one a swipe to the left uncovers. */
  align: 'left' | 'right';
  /** Its visibility, which the row drives as the offset changes. */
  style?: StyleProp<ViewStyle>;
  ref?: Ref<HostInstance>;
}

/**
 * The coloured panel behind a swipe row, seen only while the row moves away from its edge. It is
 * a picture of the action, never an element of its own for assistive technologies: the row offers
 * its actions to them directly.
 */
export function SwipePanel({ action, align, style, ref }: SwipePanelProps) {
  return (
    <View
      ref={ref}
      aria-hidden
      style={[
        styles.panel,
        { backgroundColor: action.color, justifyContent: align === 'left' ? 'flex-start' : 'flex-end' },
        style,
      ]}
    >
      <Icon name={action.icon} size={22} color={ON_PANEL} strokeWidth={2} />
      <Text numberOfLines={1} style={[Type.smallMedium, styles.label]}>
        {action.label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 24,
    pointerEvents: 'none',
  },
  label: { color: ON_PANEL, flexShrink: 1 },
});
