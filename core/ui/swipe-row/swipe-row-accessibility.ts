import { createContext, use } from 'react';
import type { AccessibilityActionEvent, AccessibilityActionInfo } from 'react-native';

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
