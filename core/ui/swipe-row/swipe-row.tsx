import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { RowAccessibilityAction, SwipeAction, SwipeRowHandle } from './types';

export interface SwipeRowProps {
  /** The action of a swipe to the right; none leaves that direction still. */
  swipeRight?: SwipeAction;
  /** The action of a swipe to the left. */
  swipeLeft?: SwipeAction;
  /** Extra style of the row's clipping frame, such as rounded corners the panels must follow. */
  containerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<SwipeRowHandle>;
  /**
   * What assistive technologies offer on the row instead of the drag; by default its swipe
   * actions under their labels. The content puts them on its main element with
   * `useSwipeRowAccessibility`.
   */
  accessibilityActions?: readonly RowAccessibilityAction[];
  /** Names the row's frame and its drag for tests. */
  testID?: string;
  /** The row's content, which draws its own background and takes its own presses. */
  children: ReactNode;
}

export type SwipeRowComponent = (props: SwipeRowProps) => ReactNode;

// One list row that a sideways swipe opens to run an action, uncovering the action's panel behind
// it. In a recycling list, key the row by its item so that no item inherits another's offset or
// collapse. Phones follow the finger on the UI thread (swipe-row.native.tsx), browsers read pointer
// events (swipe-row.web.tsx); both take the same course from swipe-motion.ts. Plain Node draws no
// rows: the content stands for the row.
export const SwipeRow = function SwipeRow({ children }: SwipeRowProps) {
  return children;
} satisfies SwipeRowComponent;
