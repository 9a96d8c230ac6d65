import { StyleSheet } from 'react-native';

import { Fonts } from '@/core/theme';
import { useTheme } from '@/core/theme/react';

import { TextInput, type TextInputProps } from './text';

/** The one-line title field of an editor: the semibold heading face, no inner space. */
export function TitleInput({ style, ...props }: TextInputProps) {
  const theme = useTheme();
  return (
    <TextInput
      placeholderTextColor={theme.textSecondary}
      {...props}
      style={[styles.field, { color: theme.text }, style]}
    />
  );
}

const styles = StyleSheet.create({
  field: { fontFamily: Fonts.semibold, fontSize: 22, lineHeight: 28, padding: 0 },
});
