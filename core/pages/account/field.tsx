import { StyleSheet } from 'react-native';

import { Type } from '@/core/theme';
import { useTheme } from '@/core/theme/react';
import { submitInPlace, TextInput, type TextInputProps, useBlockFocusRing } from '@/core/ui';

type FieldKind = 'email' | 'code';

export interface FieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The return key. */
  onSubmit: () => void;
  /** The field's accessibility label. */
  label: string;
  placeholder: string;
  kind: FieldKind;
}

const KINDS = {
  email: {
    keyboardType: 'email-address',
    inputMode: 'email',
    autoComplete: 'email',
    textContentType: 'emailAddress',
    returnKeyType: 'send',
  },
  code: {
    keyboardType: 'number-pad',
    inputMode: 'numeric',
    autoComplete: 'one-time-code',
    textContentType: 'oneTimeCode',
    returnKeyType: 'done',
    // A wrong code empties the field for the next one: the keyboard stays up for it.
    ...submitInPlace,
  },
} as const satisfies Record<FieldKind, TextInputProps>;

/**
 * A one-line field of the account page, in a `ListBlock`: it takes the focus when it shows, and
 * leaves the text as typed (no capitals, no corrections).
 */
export function Field({ value, onChangeText, onSubmit, label, placeholder, kind }: FieldProps) {
  const theme = useTheme();
  const focus = useBlockFocusRing({});
  return (
    <TextInput
      {...KINDS[kind]}
      value={value}
      onChangeText={onChangeText}
      onSubmitEditing={onSubmit}
      aria-label={label}
      placeholder={placeholder}
      placeholderTextColor={theme.textSecondary}
      autoFocus
      autoCapitalize="none"
      autoCorrect={false}
      spellCheck={false}
      onFocus={focus.onFocus}
      onBlur={focus.onBlur}
      style={[Type.row, styles.field, { color: theme.text }, focus.ring]}
    />
  );
}

const styles = StyleSheet.create({ field: { padding: 0, minHeight: 24 } });
