import type { FieldFocusRing } from './field-focus-ring';

export type { FieldFocusRing } from './field-focus-ring';

// The browser's own ring hugs the text as a bare dark rectangle; this one is the accent's, rounded
// and clear of the text, inside the margin of the card that holds the field.
export const fieldFocusRing = ((focused, color) => ({
  outlineStyle: 'solid',
  outlineWidth: focused ? 2 : 0,
  outlineColor: color,
  outlineOffset: 8,
  borderRadius: 12,
})) satisfies FieldFocusRing;
