import { StyleSheet } from 'react-native';

import { Fonts } from '@/core/theme';
import { useTheme } from '@/core/theme/react';

import { autoGrowStyle } from '../composer/auto-grow';
import { TextInput, type TextInputProps } from './text';
import { useBlockFocusRing } from './use-block-focus-ring';

/**
 * The title field of an editor, in a `ListBlock`: the semibold heading face, no inner space. One
 * line, or with `multiline` a title that wraps and grows with its text.
 */
export function TitleInput({ style, onFocus, onBlur, ...props }: TextInputProps) {
  const theme = useTheme();
  const focus = useBlockFocusRing({ onFocus, onBlur });
  return (
    <TextInput
      placeholderTextColor={theme.textSecondary}
      {...props}
      onFocus={focus.onFocus}
      onBlur={focus.onBlur}
      style={[
        styles.field,
        props.multiline === true && autoGrowStyle,
        { color: theme.text },
        focus.ring,
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  field: { fontFamily: Fonts.semibold, fontSize: 22, lineHeight: 28, padding: 0 },
});
