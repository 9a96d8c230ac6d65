import { useState } from 'react';
import { StyleSheet, View, type KeyDownEvent } from 'react-native';

import { useTheme } from '@/core/theme/react';
import { Icon, MotionView, Pressable, type RowFocusProps } from '@/core/ui';

export interface CheckButtonProps {
  checked: boolean;
  onPress: () => void;
  /** Names the button for assistive technologies; the row passes the action with the todo's title. */
  label: string;
  /** The circle's diameter. */
  size?: number;
  /** Its place in the list's keyboard focus. */
  focus?: RowFocusProps;
}

const TARGET = 44;
const ZOOM = { duration: 160, easing: 'outQuad' as const };
const ZOOMED = { scale: 1 };
const ZOOMING = { scale: 0.4 };

/**
 * The round check button of a todo row: an empty ring, or a filled circle with a check that zooms
 * in when the row is ticked.
 */
export function CheckButton({ checked, onPress, label, size = 22, focus }: CheckButtonProps) {
  const theme = useTheme();
  // Only a tick zooms: a button drawn already done (a list opening) shows the check still. The
  // filled circle is drawn anew at each tick, and zooms in if the button was ever empty before.
  const [wasEmpty, setWasEmpty] = useState(!checked);
  if (!checked && !wasEmpty) setWasEmpty(true);

  // The browser presses only buttons with Space; a checkbox takes it too.
  const onKeyDown = (event: KeyDownEvent) => {
    if (event.nativeEvent.key !== ' ' || event.nativeEvent.isComposing === true) return;
    event.preventDefault();
    onPress();
  };

  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <Pressable
      {...focus}
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      onPress={onPress}
      onKeyDown={onKeyDown}
      style={({ pressed }) => [styles.target, pressed && styles.pressed]}
    >
      {checked ? (
        <MotionView
          testID="check-fill"
          to={ZOOMED}
          from={wasEmpty ? ZOOMING : undefined}
          timing={ZOOM}
          style={[styles.centre, circle, { backgroundColor: theme.accent }]}
        >
          <Icon name="check" size={size * 0.7} color={theme.onAccent} strokeWidth={3} />
        </MotionView>
      ) : (
        <View style={[circle, styles.ring, { borderColor: theme.ring }]} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Round, so the keyboard's focus ring circles the check like the check itself.
  target: {
    width: TARGET,
    height: TARGET,
    borderRadius: TARGET / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  ring: { borderWidth: 1.5 },
});
