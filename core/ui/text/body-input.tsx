import { StyleSheet } from 'react-native';

import { Type } from '@/core/theme';
import { useTheme } from '@/core/theme/react';

import { autoGrowStyle } from '../composer/auto-grow';
import { TextInput, type TextInputProps } from './text';
import { useBlockFocusRing } from './use-block-focus-ring';

export interface BodyInputProps extends TextInputProps {
  /** The least height of the field in points; it grows with its text. */
  minHeight?: number;
}

/** The multi-line body field of an editor, in a `ListBlock`, text aligned to the top. */
export function BodyInput({ minHeight = 88, style, onFocus, onBlur, ...props }: BodyInputProps) {
  const theme = useTheme();
  const focus = useBlockFocusRing({ onFocus, onBlur });
  return (
    <TextInput
      multiline
      placeholderTextColor={theme.textSecondary}
      {...props}
      onFocus={focus.onFocus}
      onBlur={focus.onBlur}
      style={[Type.body, styles.field, autoGrowStyle, { color: theme.body, minHeight }, focus.ring, style]}
    />
  );
}

const styles = StyleSheet.create({
  field: { padding: 0, textAlignVertical: 'top' },
});
