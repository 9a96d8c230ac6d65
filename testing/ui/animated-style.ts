import { getAnimatedStyle } from 'react-native-reanimated';

type AnimatedStyleReader = (element: { props: Record<string, unknown> }) => Record<string, unknown>;

// TypeScript resolves reanimated's plain entry, whose test helper is typed as a stub; jest runs
// the native entry, which returns the style the animation has reached.
const readAnimatedStyle = getAnimatedStyle as unknown as AnimatedStyleReader;

/** The style an animated view has reached, as of the animation frames run so far. */
export function animatedStyleOf(element: { props: Record<string, unknown> }): Record<string, unknown> {
  return readAnimatedStyle(element);
}
