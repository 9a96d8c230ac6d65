import { StyleSheet } from 'react-native';

import { Type } from '@/core/theme';
import { useTheme } from '@/core/theme/react';

import { autoGrowStyle } from '../composer/auto-grow';
import { TextInput, type TextInputProps } from './text';

export interface BodyInputProps extends TextInputProps {
  /** The least height of the field in points; it grows with its text. */
  minHeight?: number;
}

/** The multi-line body field of an editor, text aligned to the top. */
export function BodyInput({ minHeight = 88, style, ...props }: BodyInputProps) {
  const theme = useTheme();
  return (
    <TextInput
      multiline
      placeholderTextColor={theme.textSecondary}
      {...props}
      style={[Type.body, styles.field, autoGrowStyle, { color: theme.body, minHeight }, style]}
    />
  );
}

const styles = StyleSheet.create({
  field: { padding: 0, textAlignVertical: 'top' },
});
