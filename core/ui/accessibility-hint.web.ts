import { createElement, useId } from 'react';
import { StyleSheet } from 'react-native';

import type { UseHint } from './accessibility-hint';
import { Text } from './text/text';

export type { Hint, UseHint } from './accessibility-hint';

/**
 * react-native-web drops accessibilityHint, so the hint becomes the control's description: a text
 * that is never drawn, named by aria-describedby (browsers read referenced text even when hidden).
 * A .ts file like the plain one, so the bundler prefers it: hence createElement, not JSX.
 */
export const useHint = function useHint(hint: string | undefined) {
  const id = useId();
  if (hint === undefined) return { props: {}, element: null };
  return {
    props: { 'aria-describedby': id },
    element: createElement(Text, { id, style: styles.hidden }, hint),
  };
} satisfies UseHint;

const styles = StyleSheet.create({ hidden: { display: 'none' } });
