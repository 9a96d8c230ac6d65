import type { ReactNode } from 'react';

/** What a control does when used, read after its name: properties for the control and an element to draw beside it. */
export interface Hint {
  props: { accessibilityHint?: string; 'aria-describedby'?: string };
  element: ReactNode;
}

export type UseHint = (hint: string | undefined) => Hint;

export const useHint = ((hint) => ({
  props: hint === undefined ? {} : { accessibilityHint: hint },
  element: null,
})) satisfies UseHint;
