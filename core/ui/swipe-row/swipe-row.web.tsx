import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import { bump } from '@/core/feedback';
import { useAnimations } from '@/core/theme/react';

import type { MotionTiming } from '../motion/motion-timing';
import { createStyleTween, type StyleTween } from '../motion/style-tween';
import { SwipeRowAccessibilityContext, useRowAccessibility } from './swipe-row-accessibility';
import {
  COLLAPSE,
  SETTLE,
  dragIntent,
  offsetForTravel,
  openOffset,
  panelOpacity,
  releaseSide,
  travelForOffset,
  type SwipeSide,
  type SwipeSides,
} from './swipe-motion';
import { SwipePanel } from './swipe-panel';
import type { SwipeRowComponent, SwipeRowProps } from './swipe-row';

export type { SwipeRowProps } from './swipe-row';

const AT_ONCE: MotionTiming = { duration: 0 };
const HIDDEN_PANEL = { opacity: 0 };

/** The press the row follows: where it went down, and once the row has taken it, the travel it started at. */
interface Press {
  pointerId: number;
  downX: number;
  downY: number;
  /** Null until the row takes the drag. */
  startTravel: number | null;
}

/** The row's elements as drawn: the collapsing frame, the sliding content and the two panels. */
interface RowElements {
  frame: HTMLElement;
  content: HTMLElement;
  left: HTMLElement | null;
  right: HTMLElement | null;
}

const sidesOf = ({ swipeRight, swipeLeft }: Pick<SwipeRowProps, 'swipeRight' | 'swipeLeft'>): SwipeSides => ({
  right: swipeRight !== undefined,
  left: swipeLeft !== undefined,
});

const timingOf = (motion: MotionTiming, { animations }: { animations: boolean }) =>
  animations ? motion : AT_ONCE;

const asElement = (node: HostInstance | null): HTMLElement | null =>
  (node as unknown) instanceof HTMLElement ? (node as unknown as HTMLElement) : null;

// In a browser the row reads pointer events itself: mouse, finger and pen alike, the pointer
// captured once the row takes the drag, vertical moves left to the page's scrolling (pan-y). The
// browser animates the settling and the collapse; the drag itself is written straight to the
// element, so nothing is drawn again while the finger moves.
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
  const [collapsing, setCollapsing] = useState(false);

  const frameRef = useRef<HostInstance>(null);
  const contentRef = useRef<HostInstance>(null);
  const leftRef = useRef<HostInstance>(null);
  const rightRef = useRef<HostInstance>(null);

  // What the event handlers read: the latest props and the row's motion, outside React's drawing.
  const latest = useRef({ swipeRight, swipeLeft, animations, enabled: hasActions });
  const offset = useRef(0);
  const tweens = useRef<{ slide: StyleTween; collapse: StyleTween } | null>(null);
  const collapsingRef = useRef(false);
  const pending = useRef<(() => void) | null>(null);

  useLayoutEffect(() => {
    latest.current = { swipeRight, swipeLeft, animations, enabled: hasActions && !collapsing };
  });

  const elements = useCallback((): RowElements | null => {
    const frame = asElement(frameRef.current);
    const content = asElement(contentRef.current);
    if (!frame || !content) return null;
    tweens.current ??= { slide: createStyleTween(content), collapse: createStyleTween(frame) };
    return { frame, content, left: asElement(leftRef.current), right: asElement(rightRef.current) };
  }, []);

  const showPanels = useCallback((row: RowElements, at: number) => {
    if (row.left) row.left.style.opacity = String(panelOpacity('left', at));
    if (row.right) row.right.style.opacity = String(panelOpacity('right', at));
  }, []);

  /** Moves the row to `to` at once, as the finger drags it. */
  const place = useCallback(
    (row: RowElements, to: number) => {
      offset.current = to;
      row.content.style.transform = `translateX(${to}px)`;
      showPanels(row, to);
    },
    [showPanels],
  );

  /** Slides the row to `to`, then calls `onEnd` if nothing took the row up on the way. */
  const slide = useCallback(
    (to: number, onEnd?: () => void) => {
      const row = elements();
      if (!row || !tweens.current) return;
      const from = offset.current;
      offset.current = to;
      // The panel of the side the row comes from stays until the row is back at rest.
      showPanels(row, to === 0 ? from : to);
      tweens.current.slide.run({ transform: `translateX(${to}px)` }, timingOf(SETTLE, latest.current), {
        write: true,
        onEnd: () => {
          showPanels(row, to);
          onEnd?.();
        },
      });
    },
    [elements, showPanels],
  );

  /** Where the row is drawn now: a slide on its way stops there, for the finger to carry on. */
  const takeUp = useCallback((row: RowElements): number => {
    const tween = tweens.current?.slide;
    if (tween?.running()) {
      tween.stop(true);
      offset.current = new DOMMatrixReadOnly(getComputedStyle(row.content).transform).m41;
    }
    return offset.current;
  }, []);

  const close = useCallback(() => slide(0), [slide]);

  const runPending = useCallback(() => {
    const callback = pending.current;
    pending.current = null;
    callback?.();
  }, []);

  // A row taken down mid-collapse still finishes what its action started, exactly once.
  useEffect(
    () => () => {
      tweens.current?.slide.stop();
      tweens.current?.collapse.stop();
      runPending();
    },
    [runPending],
  );

  const collapseThen = useCallback(
    (callback: () => void, closeFirst = true) => {
      const row = elements();
      if (!latest.current.animations || !row || !tweens.current || row.frame.offsetHeight === 0) {
        if (closeFirst) close();
        callback();
        return;
      }
      pending.current = callback;
      collapsingRef.current = true;
      setCollapsing(true);
      // Only a collapse that ran to its end hands over; a replaced one is cancelled.
      tweens.current.collapse.run({ height: '0px', opacity: '0' }, COLLAPSE, {
        write: true,
        onEnd: runPending,
      });
    },
    [close, elements, runPending],
  );

  const restore = useCallback(() => {
    if (!collapsingRef.current) return;
    // What the collapse was to hand over is done with: the row stays, its item back in the list.
    runPending();
    collapsingRef.current = false;
    const row = elements();
    if (!row || !tweens.current) return;
    tweens.current.slide.stop();
    place(row, 0);
    const expanded = () => {
      // Back to its own height, which its content sets.
      row.frame.style.height = '';
      row.frame.style.opacity = '';
      setCollapsing(false);
    };
    const height = `${row.content.offsetHeight}px`;
    tweens.current.collapse.run({ height, opacity: '1' }, timingOf(COLLAPSE, latest.current), {
      write: true,
      onEnd: expanded,
    });
  }, [elements, place, runPending]);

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

  useEffect(() => {
    const row = elements();
    if (!row) return undefined;
    const { frame, content } = row;
    // Vertical moves stay with the page's scrolling on touch screens; a drag selects no text.
    content.style.touchAction = 'pan-y';
    content.style.userSelect = 'none';

    let press: Press | null = null;
    // The release of a drag is still a click, which the content would take as a press.
    let dragged = false;

    const release = (canceled: boolean) => {
      const side = canceled ? null : releaseSide(offset.current, sidesOf(latest.current));
      if (side === null) {
        slide(0);
        return;
      }
      bump();
      slide(openOffset(side, content.offsetWidth), () => onOpened(side));
    };

    const onPointerDown = (event: PointerEvent) => {
      dragged = false;
      // A second finger leaves the first one's drag alone.
      if (press !== null && press.pointerId !== event.pointerId) return;
      press = null;
      if (!latest.current.enabled) return;
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      press = { pointerId: event.pointerId, downX: event.clientX, downY: event.clientY, startTravel: null };
    };
    const onPointerMove = (event: PointerEvent) => {
      if (press?.pointerId !== event.pointerId) return;
      // A button let go outside the row before it took the drag: that press is over.
      if (event.pointerType === 'mouse' && (event.buttons & 1) === 0) {
        press = null;
        return;
      }
      const dx = event.clientX - press.downX;
      if (press.startTravel === null) {
        const intent = dragIntent(dx, event.clientY - press.downY);
        if (intent !== 'swipe') {
          if (intent === 'scroll') press = null;
          return;
        }
        dragged = true;
        content.setPointerCapture(event.pointerId);
        // Taken up while still settling: carry on from where the row is.
        press.startTravel = travelForOffset(takeUp(row), content.offsetWidth);
      }
      // Travel counts from the touch-down, so the row keeps up with the finger from the start.
      place(row, offsetForTravel(press.startTravel + dx, content.offsetWidth, sidesOf(latest.current)));
    };
    const onPointerEnd = (event: PointerEvent) => {
      if (press?.pointerId !== event.pointerId) return;
      // Taking the pointer takes it from the element a finger first landed on: that is no end.
      if (event.type === 'lostpointercapture' && event.target !== content) return;
      const taken = press.startTravel !== null;
      press = null;
      if (taken) release(event.type !== 'pointerup');
    };
    const onClick = (event: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      event.stopPropagation();
      event.preventDefault();
    };
    // A long press or a right-click on the row opens no browser menu; the content's own handler still runs.
    const onContextMenu = (event: Event) => event.preventDefault();

    content.addEventListener('pointerdown', onPointerDown);
    content.addEventListener('pointermove', onPointerMove);
    content.addEventListener('pointerup', onPointerEnd);
    content.addEventListener('pointercancel', onPointerEnd);
    content.addEventListener('lostpointercapture', onPointerEnd);
    content.addEventListener('contextmenu', onContextMenu);
    frame.addEventListener('click', onClick, true);
    return () => {
      content.removeEventListener('pointerdown', onPointerDown);
      content.removeEventListener('pointermove', onPointerMove);
      content.removeEventListener('pointerup', onPointerEnd);
      content.removeEventListener('pointercancel', onPointerEnd);
      content.removeEventListener('lostpointercapture', onPointerEnd);
      content.removeEventListener('contextmenu', onContextMenu);
      frame.removeEventListener('click', onClick, true);
    };
  }, [elements, place, slide, takeUp, onOpened]);

  const accessibility = useRowAccessibility(accessibilityActions, swipeRight, swipeLeft);

  return (
    <View ref={frameRef} testID={testID} style={styles.clip}>
      <View style={[styles.clip, containerStyle]}>
        {swipeRight && <SwipePanel ref={leftRef} action={swipeRight} align="left" style={HIDDEN_PANEL} />}
        {swipeLeft && <SwipePanel ref={rightRef} action={swipeLeft} align="right" style={HIDDEN_PANEL} />}
        <View ref={contentRef} testID={testID && `${testID}-content`}>
          <SwipeRowAccessibilityContext value={accessibility}>{children}</SwipeRowAccessibilityContext>
        </View>
      </View>
    </View>
  );
} satisfies SwipeRowComponent;

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
