import type { FocusRing } from './focus-ring';

export type { FocusRing } from './focus-ring';

// The field's own ring would be a bare rectangle inside the rounded card; the card wears it instead.
export const focusRing = ((color) => ({
  outlineColor: color,
  outlineStyle: 'solid',
  outlineWidth: 2,
  outlineOffset: 0,
})) satisfies FocusRing;
