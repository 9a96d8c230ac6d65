import { createContext, use, useMemo } from 'react';
import type { AccessibilityActionEvent, AccessibilityActionInfo } from 'react-native';

import type { RowAccessibilityAction, SwipeAction } from './types';

/** The accessibility actions a swipe row hands to its content's main element. */
export interface SwipeRowAccessibility {
  accessibilityActions: readonly AccessibilityActionInfo[];
  onAccessibilityAction: (event: AccessibilityActionEvent) => void;
}

export const SwipeRowAccessibilityContext = createContext<SwipeRowAccessibility | null>(null);

const NONE = Object.freeze({});

/**
 * The row's actions for the element a screen reader lands on (spread its result onto it): a row's
 * frame is no element of its own, so the actions must sit on the content that is. Outside a swipe
 * row, or on a row without actions, nothing.
 */
export function useSwipeRowAccessibility(): Partial<SwipeRowAccessibility> {
  return use(SwipeRowAccessibilityContext) ?? NONE;
}

/** The caller's list, or else the swipe actions themselves, as the platform's accessibility actions. */
export function useRowAccessibility(
  given: readonly RowAccessibilityAction[] | undefined,
  swipeRight: SwipeAction | undefined,
  swipeLeft: SwipeAction | undefined,
): SwipeRowAccessibility | null {
  const actions = useMemo(() => {
    if (given) return given;
    const fromSwipes: RowAccessibilityAction[] = [];
    if (swipeRight)
      fromSwipes.push({ name: 'swipeRight', label: swipeRight.label, onAction: swipeRight.onSwipe });
    if (swipeLeft)
      fromSwipes.push({ name: 'swipeLeft', label: swipeLeft.label, onAction: swipeLeft.onSwipe });
    return fromSwipes;
  }, [given, swipeRight, swipeLeft]);
  return useMemo(() => {
    if (actions.length === 0) return null;
    return {
      accessibilityActions: actions.map(({ name, label }) => ({ name, label })),
      onAccessibilityAction: (event) => {
        actions.find(({ name }) => name === event.nativeEvent.actionName)?.onAction();
      },
    };
  }, [actions]);
}
