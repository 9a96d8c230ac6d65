import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { bump } from '@/core/feedback';
import { useAnimations } from '@/core/theme/react';

import { curveOf } from '../motion/motion-timing';
import { SwipeRowAccessibilityContext, useRowAccessibility } from './swipe-row-accessibility';
import {
  COLLAPSE,
  SETTLE,
  SWIPE_ACTIVATION,
  VERTICAL_FAIL,
  offsetForTravel,
  openOffset,
  panelOpacity,
  releaseSide,
  travelForOffset,
  type SwipeSide,
  type SwipeSides,
} from './swipe-motion';
import { SwipePanel } from './swipe-panel';
import type { SwipeAction } from './types';
import type { SwipeRowComponent, SwipeRowProps } from './swipe-row';

export type { SwipeRowProps } from './swipe-row';

const SETTLE_TIMING = { duration: SETTLE.duration, easing: Easing.bezier(...curveOf(SETTLE.easing)) };
const COLLAPSE_TIMING = { duration: COLLAPSE.duration, easing: Easing.bezier(...curveOf(COLLAPSE.easing)) };

export const SwipeRow = function SwipeRow({
  swipeRight,
  swipeLeft,
  containerStyle,
  ref,
  accessibilityActions,
  testID,
  children,
}: SwipeRowProps) {
  const animations = useAnimations();
  const hasActions = swipeRight !== undefined || swipeLeft !== undefined;

  // What the animation thread reads frame by frame.
  const offset = useSharedValue(0);
  const openWidth = useSharedValue(0);
  const sides = useSharedValue<SwipeSides>({ right: false, left: false });
  const animated = useSharedValue(animations);
  const dragStart = useSharedValue(0);
  const touchedDownX = useSharedValue(0);
  const collapsingValue = useSharedValue(false);
  const progress = useSharedValue(1);
  const fullHeight = useSharedValue(0);

  // What the UI thread keeps: the latest props for callbacks that fire later, the measured
  // height, and the one pending collapse callback.
  const latest = useRef({ swipeRight, swipeLeft, animations });
  const measuredHeight = useRef(0);
  const collapsingRef = useRef(false);
  const pending = useRef<(() => void) | null>(null);
  const [collapsing, setCollapsing] = useState(false);

  useLayoutEffect(() => {
    latest.current = { swipeRight, swipeLeft, animations };
    sides.set({ right: swipeRight !== undefined, left: swipeLeft !== undefined });
    animated.set(animations);
  });

  const close = useCallback(() => {
    offset.set(latest.current.animations ? withTiming(0, SETTLE_TIMING) : 0);
  }, [offset]);

  const runPending = useCallback(() => {
    const callback = pending.current;
    pending.current = null;
    callback?.();
  }, []);

  // A row taken down mid-collapse still finishes what its action started, exactly once.
  useEffect(() => runPending, [runPending]);

  const collapseThen = useCallback(
    (callback: () => void, closeFirst = true) => {
      if (!latest.current.animations || measuredHeight.current === 0) {
        if (closeFirst) close();
        callback();
        return;
      }
      pending.current = callback;
      collapsingRef.current = true;
      collapsingValue.set(true);
      setCollapsing(true);
      // Only a collapse that ran to its end hands over; a replaced one is cancelled.
      progress.set(
        withTiming(0, COLLAPSE_TIMING, (finished) => {
          if (finished) scheduleOnRN(runPending);
        }),
      );
    },
    [close, collapsingValue, progress, runPending],
  );

  const restore = useCallback(() => {
    if (!collapsingRef.current) return;
    // What the collapse was to hand over is done with: the row stays, its item back in the list.
    runPending();
    collapsingRef.current = false;
    const expanded = () => {
      collapsingValue.set(false);
      setCollapsing(false);
    };
    offset.set(0);
    if (!latest.current.animations) {
      progress.set(1);
      expanded();
      return;
    }
    progress.set(
      withTiming(1, COLLAPSE_TIMING, (finished) => {
        if (finished) scheduleOnRN(expanded);
      }),
    );
  }, [collapsingValue, offset, progress, runPending]);

  useImperativeHandle(ref, () => ({ close, collapseThen, restore }), [close, collapseThen, restore]);

  const onOpened = useCallback(
    (side: SwipeSide) => {
      const action = side === 'right' ? latest.current.swipeRight : latest.current.swipeLeft;
      if (!action) return;
      if (action.collapses !== true) close();
      action.onSwipe();
    },
    [close],
  );

  // The drag's configuration is made once; what changes is read from shared values, so the
  // handler is not configured anew on every draw.
  const enabled = useSharedValue(hasActions);
  useLayoutEffect(() => {
    enabled.set(hasActions && !collapsing);
  }, [enabled, hasActions, collapsing]);
  const panConfig = useMemo(
    () => ({
      enabled,
      activeOffsetX: [-SWIPE_ACTIVATION, SWIPE_ACTIVATION] satisfies [number, number],
      failOffsetY: [-VERTICAL_FAIL, VERTICAL_FAIL] satisfies [number, number],
      testID,
      onBegin: (event: { absoluteX: number }) => {
        'worklet';
        touchedDownX.set(event.absoluteX);
      },
      onActivate: () => {
        'worklet';
        // Taken up while still settling: carry on from where the row is.
        dragStart.set(travelForOffset(offset.get(), openWidth.get()));
      },
      onUpdate: (event: { absoluteX: number }) => {
        'worklet';
        // Travel counts from the touch-down. The gesture's own translation starts where it took
        // the drag, which is later when a move is lost on the way (as when the row shifts under
        // the pointer): the row would lag the finger by that much and a long drag stay short.
        const travel = dragStart.get() + event.absoluteX - touchedDownX.get();
        offset.set(offsetForTravel(travel, openWidth.get(), sides.get()));
      },
      onDeactivate: (event: { canceled: boolean }) => {
        'worklet';
        const side = event.canceled ? null : releaseSide(offset.get(), sides.get());
        if (side === null) {
          offset.set(animated.get() ? withTiming(0, SETTLE_TIMING) : 0);
          return;
        }
        scheduleOnRN(bump);
        const target = openOffset(side, openWidth.get());
        if (!animated.get()) {
          offset.set(target);
          scheduleOnRN(onOpened, side);
          return;
        }
        offset.set(
          withTiming(target, SETTLE_TIMING, (finished) => {
            if (finished) scheduleOnRN(onOpened, side);
          }),
        );
      },
    }),
    [enabled, testID, touchedDownX, dragStart, offset, openWidth, sides, animated, onOpened],
  );
  const pan = usePanGesture(panConfig);

  // The frame fills the wrapper, so one measurement gives both the open position and the height.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      openWidth.set(width);
      if (collapsingRef.current) return;
      measuredHeight.current = height;
      fullHeight.set(height);
    },
    [openWidth, fullHeight],
  );

  const collapseStyle = useAnimatedStyle(() =>
    collapsingValue.get() ? { height: fullHeight.get() * progress.get(), opacity: progress.get() } : {},
  );
  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  const accessibility = useRowAccessibility(accessibilityActions, swipeRight, swipeLeft);

  return (
    <Animated.View testID={testID} style={[styles.clip, collapseStyle]} onLayout={onLayout}>
      <Animated.View style={[styles.clip, containerStyle]}>
        {swipeRight && <Panel action={swipeRight} align="left" offset={offset} />}
        {swipeLeft && <Panel action={swipeLeft} align="right" offset={offset} />}
        <GestureDetector gesture={pan}>
          <Animated.View testID={testID && `${testID}-content`} style={rowStyle}>
            <SwipeRowAccessibilityContext value={accessibility}>{children}</SwipeRowAccessibilityContext>
          </Animated.View>
        </GestureDetector>
      </Animated.View>
    </Animated.View>
  );
} satisfies SwipeRowComponent;

interface PanelProps {
  action: SwipeAction;
  align: 'left' | 'right';
  /** The row's live horizontal offset, positive to the right. */
  offset: SharedValue<number>;
}

/** The action's panel, its opacity following the offset frame by frame on the animation thread. */
function Panel({ action, align, offset }: PanelProps) {
  const visibility = useAnimatedStyle(() => ({ opacity: panelOpacity(align, offset.get()) }));
  return (
    <Animated.View aria-hidden style={[styles.panel, visibility]}>
      <SwipePanel action={action} align={align} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  panel: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
});
