/*
 * Holds one focused flag in local state and derives the ring from it, so a focus or blur event
 * re-renders the field with the ring added or removed.
 */
import { useState } from 'react';
import type { TextStyle } from 'react-native';

import { useTheme } from '@/core/theme/react';

import { blockFocusRing } from './block-focus-ring';
import type { TextInputProps } from './text';

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

/** The focus ring of an editor's field in a `ListBlock`, with the caller's focus handlers kept. */
export function useBlockFocusRing({ onFocus, onBlur }: Pick<TextInputProps, 'onFocus' | 'onBlur'>) {
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  // Null while unfocused, which a style array skips, so the caller can list the ring
  // unconditionally.
  const ring: TextStyle | null = focused ? blockFocusRing(theme.accentText) : null;
  return {
    ring,
    onFocus: (event: FocusEvent) => {
      setFocused(true);
      onFocus?.(event);
    },
    onBlur: (event: BlurEvent) => {
      setFocused(false);
      onBlur?.(event);
    },
  };
}
