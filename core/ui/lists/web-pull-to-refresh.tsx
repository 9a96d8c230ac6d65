/*
 * Wraps a scrolling list and turns touches on its DOM element into a pull. The handlers keep the
 * gesture's state in a variable inside the effect and pass each new state through `pullDistance`
 * into React state, which moves the indicator. Letting go may call the newest `onRefresh`; from
 * then on the spinner follows the control's `refreshing` prop, not the gesture.
 */
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { useT } from '@/core/i18n/react';
import { useTheme } from '@/core/theme/react';

import { Icon } from '../icon/icon';
import {
  IDLE,
  PULL_THRESHOLD,
  pullDistance,
  pullMove,
  pullReleases,
  pullStart,
  type PullState,
} from './pull-to-refresh';

export interface WebPullToRefreshProps {
  /** The list's refresh control, whose `onRefresh` a pull runs and whose `refreshing` it shows. */
  control: ReactElement<RefreshControlProps> | undefined;
  /** The element that scrolls. */
  scrollable: () => HTMLElement | null;
  children: ReactNode;
}

/**
 * Also the offset that hides the indicator above its place: 10 points shown put it at 10 - 40 =
 * -30.
 */
const SIZE = 40;

/**
 * Pull-to-refresh for a list in a browser on a touch screen, where react-native-web's refresh
 * control draws nothing: pulled down from its top and let go past the threshold, the list runs the
 * control's refresh, with a spinner until it has settled.
 */
export function WebPullToRefresh({ control, scrollable, children }: WebPullToRefreshProps) {
  const t = useT();
  const theme = useTheme();
  const onRefresh = control?.props.onRefresh;
  const refreshing = control?.props.refreshing === true;
  const [distance, setDistance] = useState(0);
  // Rewritten after every render, so the listeners call the current `onRefresh` without being
  // attached anew. Attaching them for each new function would reset `state` in the middle of a
  // pull.
  const latest = useRef({ onRefresh, scrollable });
  useEffect(() => {
    latest.current = { onRefresh, scrollable };
  });

  const listening = onRefresh !== undefined;
  useEffect(() => {
    const node = latest.current.scrollable();
    if (!listening || node === null) return undefined;
    // A plain variable, because touch events can follow each other before React renders, and each
    // needs the state the last one left.
    let state: PullState = IDLE;
    const follow = (next: PullState) => {
      state = next;
      setDistance(pullDistance(next));
    };
    const onStart = (event: TouchEvent) => {
      const touch = event.touches.item(0);
      // A second finger makes `touches` two long, which gives the pull up.
      if (event.touches.length !== 1 || touch === null) follow({ phase: 'ignored' });
      else follow(pullStart(touch.clientX, touch.clientY, node.scrollTop <= 0));
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches.item(0);
      if (touch !== null) follow(pullMove(state, touch.clientX, touch.clientY));
    };
    const onEnd = () => {
      // Read before `follow(IDLE)`, which overwrites `state`.
      const refresh = pullReleases(state);
      follow(IDLE);
      if (refresh) void latest.current.onRefresh?.();
    };
    // Neither handler calls `preventDefault`, so the browser may scroll without waiting for them.
    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('touchmove', onMove, { passive: true });
    node.addEventListener('touchend', onEnd);
    node.addEventListener('touchcancel', onEnd);
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', onEnd);
    };
  }, [listening]);

  // A running refresh holds the indicator at the threshold, even when no pull began it.
  const shown = refreshing ? PULL_THRESHOLD : distance;
  // Capped at 1 however far the pull goes. Halfway it is 0.5: opacity 0.4 + 0.3 = 0.7 and the icon
  // turned by 90 degrees.
  const progress = Math.min(1, distance / PULL_THRESHOLD);
  return (
    <View style={styles.frame}>
      {children}
      {shown > 0 && (
        <View
          style={[
            styles.indicator,
            {
              backgroundColor: theme.card,
              transform: [{ translateY: shown - SIZE }],
              opacity: refreshing ? 1 : 0.4 + 0.6 * progress,
            },
          ]}
        >
          {refreshing ? (
            <ActivityIndicator
              role="progressbar"
              aria-label={t('settings.sync.syncing')}
              color={theme.accentText}
            />
          ) : (
            <View style={{ transform: [{ rotate: `${Math.round(progress * 180)}deg` }] }}>
              <Icon name="sync" size={20} color={progress >= 1 ? theme.accentText : theme.textSecondary} />
            </View>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  indicator: {
    position: 'absolute',
    pointerEvents: 'none',
    top: 8,
    alignSelf: 'center',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 2px 8px rgba(0, 0, 0, 0.18)',
  },
});
