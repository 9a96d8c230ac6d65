import { use } from 'react';
import { StyleSheet, View, type TextInputKeyPressEvent } from 'react-native';

import { Type } from '@/core/theme';
import { useTheme } from '@/core/theme/react';

import { TextInput } from '../text/text';
import { autoGrowStyle } from './auto-grow';
import { ComposerFocusContext } from './composer-focus';

export interface ComposerFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** Shown while empty; also the field's accessibility label. */
  placeholder: string;
  /** Take the focus when first shown (the default); off for a field that comes back with its composer. */
  autoFocus?: boolean;
  /** Ctrl+Enter or Cmd+Enter, where Enter alone makes a new line: send the composer as it is. */
  onSubmit?: () => void;
  /** The longest text the field takes, if the caller has a limit. */
  maxLength?: number;
}

const MAX_HEIGHT = 120;

/** What a hardware keyboard's key press says of the held keys, where the platform reports it (the web). */
interface SubmitKeys {
  ctrlKey?: boolean;
  metaKey?: boolean;
}

/** A multi-line field inside a composer, under a hairline; it takes the focus when it appears. */
export function ComposerField({
  value,
  onChangeText,
  placeholder,
  autoFocus = true,
  onSubmit,
  maxLength,
}: ComposerFieldProps) {
  const theme = useTheme();
  const composerFocus = use(ComposerFocusContext);
  return (
    <View>
      <View style={[styles.hairline, { backgroundColor: theme.line }]} />
      <TextInput
        multiline
        autoFocus={autoFocus}
        value={value}
        onChangeText={onChangeText}
        maxLength={maxLength}
        placeholder={placeholder}
        placeholderTextColor={theme.textSecondary}
        aria-label={placeholder}
        onFocus={composerFocus?.onFocus}
        onBlur={composerFocus?.onBlur}
        onKeyPress={(event) => {
          const { key, ctrlKey, metaKey } = event.nativeEvent as TextInputKeyPressEvent['nativeEvent'] &
            SubmitKeys;
          if (onSubmit === undefined || key !== 'Enter' || !(ctrlKey === true || metaKey === true)) return;
          event.preventDefault();
          onSubmit();
        }}
        style={[Type.small, styles.field, autoGrowStyle, { color: theme.body }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hairline: { height: StyleSheet.hairlineWidth, marginHorizontal: 20 },
  // Beyond its greatest height the field scrolls inside its own box; the composer's card draws
  // its focus ring.
  field: {
    maxHeight: MAX_HEIGHT,
    outlineStyle: 'solid',
    outlineWidth: 0,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 12,
    textAlignVertical: 'top',
  },
});
