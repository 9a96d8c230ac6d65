import { useLocalSearchParams, useNavigation } from 'expo-router';
import type { NavigationProp, ParamListBase } from 'expo-router/react-navigation';
import { useEffect } from 'react';

/**
 * Keeps a route's parameters to its own. The router lays the layout's anchor beneath a route opened
 * by its address (a reload, a link) and hands it that route's parameters too, so Back from
 * "/todo/abc" landed on "/?id=abc": the strays go as soon as the route is drawn.
 */
export function useOwnParams(own: readonly string[]): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = useLocalSearchParams();
  const strays = Object.keys(params).filter((name) => !own.includes(name));
  const strayKey = strays.join('&');
  useEffect(() => {
    if (strayKey === '') return;
    const kept = Object.fromEntries(Object.entries(params).filter(([name]) => own.includes(name)));
    navigation.replaceParams(kept);
    // Only a new set of strays asks for another clean-up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [strayKey]);
}
