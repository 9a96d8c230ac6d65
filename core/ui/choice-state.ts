/**
 * The accessibility state of a choice drawn as a button (a calendar day, a month, a chip): whether
 * it is the chosen one, and whether it stands for the current date. Spread onto the pressable.
 */
export interface ChoiceStateProps {
  'aria-selected'?: boolean;
  'aria-pressed'?: boolean;
  'aria-current'?: 'date';
}

export type ChoiceState = (selected: boolean, current?: boolean) => ChoiceStateProps;

/** Phones announce a selected button as selected; they have no state for the current date. */
export const choiceState = ((selected, _current = false) => ({
  'aria-selected': selected,
})) satisfies ChoiceState;
