import { useState, type Ref } from 'react';
import { StyleSheet, View, type TextInputInstance } from 'react-native';

import { Radius, Type } from '@/core/theme';
import { useTheme } from '@/core/theme/react';

import { focusRing } from './composer/focus-ring';
import { Icon } from './icon/icon';
import { IconButton } from './icon-button/icon-button';
import { Pressable } from './pressable/pressable';
import { Text, TextInput } from './text/text';

/** Regular, or the height of a sidebar's rows. */
type SearchFieldSize = 'regular' | 'compact';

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
  /** A handle to the field, through which the caller can focus it. */
  inputRef?: Ref<TextInputInstance>;
  size?: SearchFieldSize;
}

const HEIGHTS: Record<SearchFieldSize, number> = { regular: 48, compact: 40 };

/** A rounded search row: the search mark, the field, and a clear button while there is text. */
export function SearchField({
  value,
  onChangeText,
  placeholder,
  clearLabel,
  autoFocus = false,
  onSubmitEditing,
  inputRef,
  size = 'regular',
}: SearchFieldProps) {
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  return (
    <View
      style={[
        styles.row,
        { height: HEIGHTS[size], backgroundColor: theme.surface },
        focused && focusRing(theme.accentText),
      ]}
    >
      <Icon name="search" size={size === 'regular' ? 20 : 18} color={theme.textSecondary} />
      <TextInput
        ref={inputRef}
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
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[size === 'regular' ? Type.body : Type.small, styles.field, { color: theme.text }]}
      />
      {value !== '' && (
        <IconButton
          icon="close"
          size={size === 'regular' ? 36 : 32}
          label={clearLabel}
          onPress={() => onChangeText('')}
        />
      )}
    </View>
  );
}

export interface SearchOpenerProps {
  /** What the field it opens shows while empty; also its name. */
  placeholder: string;
  onPress: () => void;
  size?: SearchFieldSize;
}

/**
 * A search field's look where the search itself is elsewhere: a link that leads to the screen
 * whose field takes the typing.
 */
export function SearchOpener({ placeholder, onPress, size = 'regular' }: SearchOpenerProps) {
  const theme = useTheme();
  return (
    <Pressable
      role="link"
      onPress={onPress}
      focusRing="inside"
      style={({ hovered, pressed }) => [
        styles.row,
        { height: HEIGHTS[size], backgroundColor: theme.surface },
        (hovered || pressed) && { borderColor: theme.border },
        styles.opener,
      ]}
    >
      <Icon name="search" size={size === 'regular' ? 20 : 18} color={theme.textSecondary} />
      <Text
        numberOfLines={1}
        style={[size === 'regular' ? Type.body : Type.small, styles.openerText, { color: theme.body }]}
      >
        {placeholder}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: Radius.md,
    paddingLeft: 14,
    paddingRight: 6,
    gap: 10,
  },
  opener: { borderWidth: StyleSheet.hairlineWidth, borderColor: 'transparent' },
  // The row wears the focus ring; a browser's field is some twenty characters wide by itself, which
  // a zero least width keeps from pushing the clear button out.
  field: { flex: 1, minWidth: 0, alignSelf: 'stretch', padding: 0, outlineStyle: 'solid', outlineWidth: 0 },
  openerText: { flex: 1, minWidth: 0 },
});
