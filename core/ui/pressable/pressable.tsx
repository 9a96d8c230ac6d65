import { useState, type ReactNode, type Ref } from 'react';
import {
  Pressable as PlatformPressable,
  type BlurEvent,
  type FocusEvent,
  type KeyDownEvent,
  type MouseEvent,
  type PressableInstance,
  type PressableProps as PlatformPressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/core/theme/react';

import { isFocusVisible } from './focus-visible';

/** What a pressable's style and children are drawn from. */
export interface PressableState {
  pressed: boolean;
  /** A pointer rests over it (mouse on the web, a trackpad or pencil on a tablet). */
  hovered: boolean;
  /** It holds the keyboard focus and shows the focus ring. */
  focusVisible: boolean;
}

/** Where the focus ring is drawn: outside the edge, or inside it for elements in a clipping card. */
type FocusRing = 'outside' | 'inside';

export interface PressableProps extends Omit<PlatformPressableProps, 'style' | 'children' | 'onPress'> {
  /** A press by touch, pointer or key: Enter, and Space on a button. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle> | ((state: PressableState) => StyleProp<ViewStyle>);
  children?: ReactNode | ((state: PressableState) => ReactNode);
  focusRing?: FocusRing;
  ref?: Ref<PressableInstance>;
}

const RING_WIDTH = 2;
// The browser takes "none", which React Native's types leave out; phones draw no outline anyway.
const NO_RING = { outlineStyle: 'none' } as unknown as ViewStyle;

/**
 * The platform's pressable with the states the kit draws with (pressed, hovered, a visible focus
 * ring on the web) and the house's accessibility defaults: a button unless told otherwise, and a
 * disabled one is announced as disabled.
 */
export function Pressable({
  style,
  children,
  focusRing = 'outside',
  role = 'button',
  disabled,
  onHoverIn,
  onHoverOut,
  onFocus,
  onBlur,
  onPress,
  onKeyDown,
  ...props
}: PressableProps) {
  const theme = useTheme();
  const [hovered, setHovered] = useState(false);
  const [focusVisible, setFocusVisible] = useState(false);
  const stateOf = (pressed: boolean): PressableState => ({
    pressed,
    hovered: hovered && disabled !== true,
    focusVisible,
  });

  // Without its ring, the browser's own is kept off too: the kit decides when focus shows.
  const ring: ViewStyle = focusVisible
    ? {
        outlineWidth: RING_WIDTH,
        outlineStyle: 'solid',
        outlineColor: theme.accentText,
        outlineOffset: focusRing === 'inside' ? -RING_WIDTH : RING_WIDTH,
      }
    : NO_RING;

  return (
    <PlatformPressable
      {...props}
      role={role}
      disabled={disabled}
      aria-disabled={disabled === true ? true : undefined}
      onPress={onPress === undefined ? undefined : () => onPress()}
      onKeyDown={(event: KeyDownEvent) => {
        onKeyDown?.(event);
        // The browser's pressable leaves Enter on a link to the browser, which follows an href;
        // the kit's links have none, so Enter presses them here.
        if (
          role === 'link' &&
          disabled !== true &&
          event.nativeEvent.key === 'Enter' &&
          !event.isDefaultPrevented()
        ) {
          event.preventDefault();
          onPress?.();
        }
      }}
      onHoverIn={(event: MouseEvent) => {
        setHovered(true);
        onHoverIn?.(event);
      }}
      onHoverOut={(event: MouseEvent) => {
        setHovered(false);
        onHoverOut?.(event);
      }}
      onFocus={(event: FocusEvent) => {
        setFocusVisible(isFocusVisible(event));
        onFocus?.(event);
      }}
      onBlur={(event: BlurEvent) => {
        setFocusVisible(false);
        onBlur?.(event);
      }}
      style={({ pressed }) => [typeof style === 'function' ? style(stateOf(pressed)) : style, ring]}
    >
      {({ pressed }) => (typeof children === 'function' ? children(stateOf(pressed)) : children)}
    </PlatformPressable>
  );
}
