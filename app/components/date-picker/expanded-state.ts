/** The accessibility state of a radio chip that opens a panel below it, spread onto the chip. */
export interface ExpandedStateProps {
  'aria-expanded'?: boolean;
}

export type ExpandedState = (expanded: boolean) => ExpandedStateProps;

// Screen readers on phones announce a radio that has opened something below it as expanded.
export const expandedState = ((expanded) => ({ 'aria-expanded': expanded })) satisfies ExpandedState;
