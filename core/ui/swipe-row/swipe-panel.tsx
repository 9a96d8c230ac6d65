import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { Type } from '@/core/theme';

import { Icon } from '../icon/icon';
import { Text } from '../text/text';
import { panelOpacity } from './swipe-motion';
import type { SwipeAction } from './types';

const ON_PANEL = '#FFFFFF';

export interface SwipePanelProps {
  action: SwipeAction;
  /** "left" is the panel a swipe to the right uncovers, "right" the one a swipe to the left uncovers. */
  align: 'left' | 'right';
  /** The row's live horizontal offset, positive to the right. */
  translation: SharedValue<number>;
}

/**
 * The coloured panel behind a swipe row, seen only while the row moves away from its edge (the
 * opacity follows the offset frame by frame on the animation thread). It is a picture of the
 * action, never an element of its own for assistive technologies: the row offers its actions to
 * them directly.
 */
export function SwipePanel({ action, align, translation }: SwipePanelProps) {
  const visibility = useAnimatedStyle(() => ({ opacity: panelOpacity(align, translation.get()) }));
  return (
    <Animated.View
      aria-hidden
      style={[
        styles.panel,
        { backgroundColor: action.color, justifyContent: align === 'left' ? 'flex-start' : 'flex-end' },
        visibility,
      ]}
    >
      <Icon name={action.icon} size={22} color={ON_PANEL} strokeWidth={2} />
      <Text numberOfLines={1} style={[Type.smallMedium, styles.label]}>
        {action.label}
      </Text>
    </Animated.View>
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
