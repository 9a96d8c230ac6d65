import { use, useMemo, type ContextType } from 'react';
import { NavigationContext } from 'expo-router/react-navigation';

import { constantStore, createStore, type Readable } from '@/core/state';
import { useStore } from '@/core/state/react';

type Navigation = NonNullable<ContextType<typeof NavigationContext>>;

const OUTSIDE_A_NAVIGATOR: Readable<boolean | undefined> = constantStore(undefined);

/** A screen's focus as its focus and blur events tell it: at a blur, the object may still call itself focused. */
function focusOf(navigation: Navigation): Readable<boolean | undefined> {
  const focused = createStore<boolean | undefined>(navigation.isFocused(), {
    whileObserved() {
      const stopFocus = navigation.addListener('focus', () => focused.setValue(true));
      const stopBlur = navigation.addListener('blur', () => focused.setValue(false));
      // What happened between the first render and this subscription.
      focused.setValue(navigation.isFocused());
      return () => {
        stopFocus();
        stopBlur();
      };
    },
  });
  return { getValue: focused.getValue, subscribe: focused.subscribe };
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
  return useStore(source);
}
