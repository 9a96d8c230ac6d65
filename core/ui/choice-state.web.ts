import type { ChoiceState } from './choice-state';

export type { ChoiceState, ChoiceStateProps } from './choice-state';

/**
 * A browser button cannot be selected (aria-selected belongs to tabs, options and grid cells), so
 * the chosen one is a pressed button; today is marked as the current date.
 */
export const choiceState = ((selected, current = false) => ({
  'aria-pressed': selected,
  ...(current ? { 'aria-current': 'date' as const } : {}),
})) satisfies ChoiceState;
