import { use, useLayoutEffect } from 'react';
import { NavigationContext } from 'expo-router/react-navigation';

/**
 * A list's rows swipe sideways, so on iOS the screen goes back only by a swipe from the edge: a
 * swipe that starts on a row must move the row, not pop the screen. Outside a navigator (a test,
 * a sample) there is nothing to configure.
 */
export function useEdgeOnlyBackSwipe(): void {
  const navigation = use(NavigationContext);
  useLayoutEffect(() => {
    navigation?.setOptions({ fullScreenGestureEnabled: false });
  }, [navigation]);
}
