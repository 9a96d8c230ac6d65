import { createContext } from 'react';

/** How a field inside a composer tells it that focus came or went; the composer keeps its chips meanwhile. */
export interface ComposerFocus {
  onFocus: () => void;
  onBlur: () => void;
}

export const ComposerFocusContext = createContext<ComposerFocus | null>(null);
