import { use, useMemo, useSyncExternalStore, type ContextType } from 'react';
import { NavigationContext } from 'expo-router/react-navigation';

type Navigation = NonNullable<ContextType<typeof NavigationContext>>;

interface FocusSource {
  subscribe: (onChange: () => void) => () => void;
  getValue: () => boolean | undefined;
}

const OUTSIDE_A_NAVIGATOR: FocusSource = { subscribe: () => () => undefined, getValue: () => undefined };

/** A screen's focus as its focus and blur events tell it: at a blur, the object may still call itself focused. */
function focusOf(navigation: Navigation): FocusSource {
  let focused = navigation.isFocused();
  return {
    subscribe(onChange) {
      const hear = (now: boolean) => () => {
        focused = now;
        onChange();
      };
      const stopFocus = navigation.addListener('focus', hear(true));
      const stopBlur = navigation.addListener('blur', hear(false));
      // What happened between the first render and this subscription.
      if (navigation.isFocused() !== focused) hear(navigation.isFocused())();
      return () => {
        stopFocus();
        stopBlur();
      };
    },
    getValue: () => focused,
  };
}

/**
 * Whether the screen around the caller is the one on show (false for one beneath another, which
 * the browser's stack keeps drawn), or undefined outside a navigator: a test, a sample, the shell
 * itself. Read through the router's navigation object.
 */
export function useScreenFocus(): boolean | undefined {
  const navigation = use(NavigationContext);
  const source = useMemo(
    () => (navigation === undefined ? OUTSIDE_A_NAVIGATOR : focusOf(navigation)),
    [navigation],
  );
  return useSyncExternalStore(source.subscribe, source.getValue, source.getValue);
}
