import { StyleSheet, View } from 'react-native';

import { Radius, Type } from '@/core/theme';
import { useTheme } from '@/core/theme/react';

import { Icon } from './icon/icon';
import { IconButton } from './icon-button/icon-button';
import { TextInput } from './text/text';

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** Shown while the field is empty; also the field's accessibility label. */
  placeholder: string;
  /** The accessibility label of the button that empties the field. */
  clearLabel: string;
  autoFocus?: boolean;
  /** When given, the return key reads "go" and calls it. */
  onSubmitEditing?: () => void;
}

/** A rounded search row: the search mark, the field, and a clear button while there is text. */
export function SearchField({
  value,
  onChangeText,
  placeholder,
  clearLabel,
  autoFocus = false,
  onSubmitEditing,
}: SearchFieldProps) {
  const theme = useTheme();
  return (
    <View style={[styles.row, { backgroundColor: theme.surface }]}>
      <Icon name="search" size={20} color={theme.textSecondary} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={theme.textSecondary}
        aria-label={placeholder}
        role="searchbox"
        autoCorrect={false}
        autoFocus={autoFocus}
        returnKeyType={onSubmitEditing ? 'go' : 'search'}
        onSubmitEditing={onSubmitEditing}
        style={[Type.body, styles.field, { color: theme.text }]}
      />
      {value !== '' && (
        <IconButton icon="close" size={36} label={clearLabel} onPress={() => onChangeText('')} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderRadius: Radius.md,
    paddingLeft: 14,
    paddingRight: 6,
    gap: 10,
  },
  field: { flex: 1, alignSelf: 'stretch', padding: 0 },
});
