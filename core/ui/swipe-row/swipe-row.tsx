import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  StyleSheet,
  type HostInstance,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { bump } from '@/core/feedback';
import { useAnimations } from '@/core/theme/react';

import { useDragClickGuard } from './drag-click-guard';
import { SwipeRowAccessibilityContext, type SwipeRowAccessibility } from './swipe-row-accessibility';
import {
  COLLAPSE_MS,
  SETTLE_MS,
  SWIPE_ACTIVATION,
  VERTICAL_FAIL,
  offsetForTravel,
  openOffset,
  releaseSide,
  travelForOffset,
  type SwipeSide,
  type SwipeSides,
} from './swipe-motion';
import { SwipePanel } from './swipe-panel';
import type { RowAccessibilityAction, SwipeAction, SwipeRowHandle } from './types';

export interface SwipeRowProps {
  /** The action of a swipe to the right; none leaves that direction still. */
  swipeRight?: SwipeAction;
  /** The action of a swipe to the left. */
  swipeLeft?: SwipeAction;
  /** Extra style of the row's clipping frame, such as rounded corners the panels must follow. */
  containerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<SwipeRowHandle>;
  /**
   * What assistive technologies offer on the row instead of the drag; by default its swipe
   * actions under their labels. The content puts them on its main element with
   * `useSwipeRowAccessibility`.
   */
  accessibilityActions?: readonly RowAccessibilityAction[];
  /** Names the row's frame and its drag for tests. */
  testID?: string;
  /** The row's content, which draws its own background and takes its own presses. */
  children: ReactNode;
}

const SETTLE = { duration: SETTLE_MS, easing: Easing.out(Easing.cubic) };
const COLLAPSE = { duration: COLLAPSE_MS, easing: Easing.inOut(Easing.quad) };

/**
 * One list row that a sideways swipe opens to run an action, uncovering the action's panel
 * behind it. In a recycling list, key the row by its item so that no item inherits another's
 * offset or collapse.
 */
export function SwipeRow({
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
  const frame = useRef<HostInstance>(null);
  const markDragged = useDragClickGuard(frame);

  useLayoutEffect(() => {
    latest.current = { swipeRight, swipeLeft, animations };
    sides.set({ right: swipeRight !== undefined, left: swipeLeft !== undefined });
    animated.set(animations);
  });

  const close = useCallback(() => {
    offset.set(latest.current.animations ? withTiming(0, SETTLE) : 0);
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
        withTiming(0, COLLAPSE, (finished) => {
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
      withTiming(1, COLLAPSE, (finished) => {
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
      // Vertical moves stay with the browser's scrolling on touch screens. The detector's own
      // touchAction is dropped on the web whenever the handler is configured, so it goes here too.
      touchAction: 'pan-y' as const,
      activeOffsetX: [-SWIPE_ACTIVATION, SWIPE_ACTIVATION] satisfies [number, number],
      failOffsetY: [-VERTICAL_FAIL, VERTICAL_FAIL] satisfies [number, number],
      testID,
      onBegin: (event: { absoluteX: number }) => {
        'worklet';
        touchedDownX.set(event.absoluteX);
      },
      onActivate: () => {
        'worklet';
        scheduleOnRN(markDragged);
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
          offset.set(animated.get() ? withTiming(0, SETTLE) : 0);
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
          withTiming(target, SETTLE, (finished) => {
            if (finished) scheduleOnRN(onOpened, side);
          }),
        );
      },
    }),
    [enabled, testID, touchedDownX, markDragged, dragStart, offset, openWidth, sides, animated, onOpened],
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
      <Animated.View ref={frame} style={[styles.clip, containerStyle]}>
        {swipeRight && <SwipePanel action={swipeRight} align="left" translation={offset} />}
        {swipeLeft && <SwipePanel action={swipeLeft} align="right" translation={offset} />}
        <GestureDetector gesture={pan} touchAction="pan-y">
          <Animated.View testID={testID && `${testID}-content`} style={rowStyle}>
            <SwipeRowAccessibilityContext value={accessibility}>{children}</SwipeRowAccessibilityContext>
          </Animated.View>
        </GestureDetector>
      </Animated.View>
    </Animated.View>
  );
}

/** The caller's list, or else the swipe actions themselves, as the platform's accessibility actions. */
function useRowAccessibility(
  given: readonly RowAccessibilityAction[] | undefined,
  swipeRight: SwipeAction | undefined,
  swipeLeft: SwipeAction | undefined,
): SwipeRowAccessibility | null {
  const actions = useMemo(() => {
    if (given) return given;
    const fromSwipes: RowAccessibilityAction[] = [];
    if (swipeRight)
      fromSwipes.push({ name: 'swipeRight', label: swipeRight.label, onAction: swipeRight.onSwipe });
    if (swipeLeft)
      fromSwipes.push({ name: 'swipeLeft', label: swipeLeft.label, onAction: swipeLeft.onSwipe });
    return fromSwipes;
  }, [given, swipeRight, swipeLeft]);
  return useMemo(() => {
    if (actions.length === 0) return null;
    return {
      accessibilityActions: actions.map(({ name, label }) => ({ name, label })),
      onAccessibilityAction: (event) => {
        actions.find(({ name }) => name === event.nativeEvent.actionName)?.onAction();
      },
    };
  }, [actions]);
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
