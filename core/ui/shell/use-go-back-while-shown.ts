import { useNavigation } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { goBack } from './go-back';

/**
 * `goBack` for the end of an awaited step (a confirmation, an operation): it leaves this screen only
 * while the screen is still there and on top, so a step that ends after the user has already gone
 * back, or on to another screen, does not pop a screen they are looking at.
 */
export function useGoBackWhileShown(): () => void {
  const navigation = useNavigation();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => {
    if (mounted.current && navigation.isFocused()) goBack();
  }, [navigation]);
}
