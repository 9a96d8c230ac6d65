/*
 * Keeps a focused flag that the returned handlers flip, and passes it with a theme colour to
 * `fieldFocusRing`, which picks the style for both states.
 */
import { useState } from 'react';
import type { BlurEvent, FocusEvent, TextStyle } from 'react-native';

import { useTheme } from '@/core/theme/react';

import { fieldFocusRing } from './field-focus-ring';

interface FocusHandlers {
  onFocus?: ((event: FocusEvent) => void) | null;
  onBlur?: ((event: BlurEvent) => void) | null;
}

/** An editor field's focus ring, and its focus handlers that keep it (calling the caller's own). */
export function useFieldFocus({ onFocus, onBlur }: FocusHandlers): {
  /**
   * The ring follows the field only if both returned handlers are attached; without `onBlur` the
   * flag would stay true.
   */
  ring: TextStyle | null;
  onFocus: (event: FocusEvent) => void;
  onBlur: (event: BlurEvent) => void;
} {
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  return {
    ring: fieldFocusRing(focused, theme.accentText),
    onFocus: (event) => {
      setFocused(true);
      onFocus?.(event);
    },
    onBlur: (event) => {
      setFocused(false);
      onBlur?.(event);
    },
  };
}
