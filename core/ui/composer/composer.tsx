import { useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type TextInputInstance } from 'react-native';

import { useStore } from '@/core/state/react';
import { Radius, Type } from '@/core/theme';
import { useTheme } from '@/core/theme/react';

import { IconButton } from '../icon-button/icon-button';
import { TextInput } from '../text/text';
import { chipRoom as chipRoomStore } from './chip-room';
import { chipRowShown, submittedText } from './chip-row';
import { ChipButton, type ComposerChip } from './composer-chip';
import { ComposerFocusContext } from './composer-focus';
import { focusRing } from './focus-ring';
import { submitInPlace } from './submit-in-place';
import { useBriefHold } from './use-brief-hold';

export interface ComposerProps {
  /** The text, held by the caller. */
  value: string;
  onChangeText: (text: string) => void;
  /** Called with the trimmed text when a text that is not blank is submitted; the caller clears it. */
  onSubmit: (text: string) => void;
  placeholder: string;
  /** The field's accessibility label. */
  label: string;
  /** The add button's accessibility label. */
  submitLabel: string;
  chips?: readonly ComposerChip[];
  /** Keeps the chip row shown (an option is set, its sheet is open). */
  expanded?: boolean;
  /** Extra content between the input row and the chips, such as a ComposerField. */
  children?: ReactNode;
  /** A handle to the field, through which the caller can focus it. */
  inputRef?: RefObject<TextInputInstance | null>;
  /** Focus the field (and raise the keyboard) when the composer first shows. */
  autoFocus?: boolean;
  /** The longest text the field takes, if the caller has a limit. */
  maxLength?: number;
  /**
   * Keeps the chip row's room once chips have shown (in any composer), so that what lies below
   * stays put when the row hides (a composer above a list, where a press on a row takes the focus
   * from the field) and where the composer is drawn anew.
   */
  keepChipRoom?: boolean;
}

const NO_CHIPS: readonly ComposerChip[] = [];

/**
 * The quick-entry bar: a one-line field with an add button, the caller's extra fields, and a row
 * of option chips while the user is composing. It holds no item data of its own.
 */
export function Composer({
  value,
  onChangeText,
  onSubmit,
  placeholder,
  label,
  submitLabel,
  chips = NO_CHIPS,
  expanded = false,
  children,
  inputRef,
  autoFocus = false,
  maxLength,
  keepChipRoom = false,
}: ComposerProps) {
  const theme = useTheme();
  const ownInput = useRef<TextInputInstance>(null);
  const input = inputRef ?? ownInput;
  // Focus anywhere in the composer keeps the chips: Tab from the field must find them still there.
  const focus = useBriefHold();
  // Focus in one of its text fields, which the card shows with its ring.
  const typing = useBriefHold();
  const chipPress = useBriefHold();
  const { hold: holdFocus, release: releaseFocus } = focus;
  const { hold: holdTyping, release: releaseTyping } = typing;
  const fieldFocus = useMemo(
    () => ({
      onFocus: () => {
        holdFocus();
        holdTyping();
      },
      onBlur: () => {
        releaseFocus();
        releaseTyping();
      },
    }),
    [holdFocus, releaseFocus, holdTyping, releaseTyping],
  );

  const submit = () => {
    const text = submittedText(value);
    if (text === null) input.current?.focus();
    else onSubmit(text);
  };

  const showChips = chipRowShown({
    chipCount: chips.length,
    focused: focus.held,
    value,
    expanded,
    chipHeld: chipPress.held,
  });
  const chipRoom = useStore(chipRoomStore);
  const onChipsLayout = (event: LayoutChangeEvent) => chipRoomStore.setValue(event.nativeEvent.layout.height);

  return (
    <ComposerFocusContext value={fieldFocus}>
      {/* Focus events of everything inside bubble here on the web (the button, the chips). */}
      <View
        onFocus={focus.hold}
        onBlur={focus.release}
        style={[styles.card, { backgroundColor: theme.card }, typing.held && focusRing(theme.accentText)]}
      >
        <View style={styles.inputRow}>
          <TextInput
            ref={input}
            value={value}
            onChangeText={onChangeText}
            placeholder={placeholder}
            placeholderTextColor={theme.textSecondary}
            aria-label={label}
            autoFocus={autoFocus}
            maxLength={maxLength}
            returnKeyType="done"
            // Submitting keeps the field focused and the keyboard up, ready for the next item.
            {...submitInPlace}
            onSubmitEditing={submit}
            onFocus={fieldFocus.onFocus}
            onBlur={fieldFocus.onBlur}
            style={[Type.body, styles.input, { color: theme.text }]}
          />
          <IconButton icon="plus" variant="accent" size={40} label={submitLabel} onPress={submit} />
        </View>
        {children}
        {showChips && (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            // A tap on a chip reaches it and leaves the keyboard up.
            keyboardShouldPersistTaps="always"
            onLayout={onChipsLayout}
            contentContainerStyle={styles.chips}
          >
            {chips.map((chip) => (
              <ChipButton
                key={chip.id}
                chip={chip}
                onPressIn={chipPress.hold}
                onPressOut={chipPress.release}
                onFocus={focus.hold}
                onBlur={focus.release}
              />
            ))}
          </ScrollView>
        )}
      </View>
      {/* Below the card, so that the card itself is only as tall as what it shows. */}
      {keepChipRoom && !showChips && chipRoom > 0 && <View style={{ height: chipRoom }} />}
    </ComposerFocusContext>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: Radius.group, borderCurve: 'continuous', overflow: 'hidden' },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingLeft: 20,
    paddingRight: 8,
    gap: 8,
  },
  // The card draws the focus ring of its fields. A browser's field is some twenty characters wide
  // by itself: without a zero least width a large text size would push the add button out.
  input: { flex: 1, minWidth: 0, alignSelf: 'stretch', padding: 0, outlineStyle: 'solid', outlineWidth: 0 },
  chips: { flexDirection: 'row', gap: 8, paddingHorizontal: 12, paddingTop: 2, paddingBottom: 12 },
});
