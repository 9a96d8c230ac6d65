import { StyleSheet } from 'react-native';

import { Fonts } from '@/core/theme';
import { useTheme } from '@/core/theme/react';

import { autoGrowStyle } from '../composer/auto-grow';
import { TextInput, type TextInputProps } from './text';

/**
 * The title field of an editor: the semibold heading face, no inner space. One line, or with
 * `multiline` a title that wraps and grows with its text.
 */
export function TitleInput({ style, ...props }: TextInputProps) {
  const theme = useTheme();
  return (
    <TextInput
      placeholderTextColor={theme.textSecondary}
      {...props}
      style={[styles.field, props.multiline === true && autoGrowStyle, { color: theme.text }, style]}
    />
  );
}

const styles = StyleSheet.create({
  field: { fontFamily: Fonts.semibold, fontSize: 22, lineHeight: 28, padding: 0 },
});
