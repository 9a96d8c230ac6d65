/*
 * Keeps opacity, translations and scale in Reanimated shared values. An effect sends them towards
 * `to` when a target changes, and the animated style reads them on the UI thread, so the frames
 * between need no React render.
 */
import { useEffect, useState } from 'react';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useAnimations } from '@/core/theme/react';

import { curveOf } from './motion-timing';
import type { MotionViewComponent, MotionViewProps } from './motion-view';

export type { MotionViewProps } from './motion-view';

const AT_REST = { opacity: 1, translateX: 0, translateY: 0, scale: 1 };

export const MotionView = function MotionView({ to, from, timing, style, ...props }: MotionViewProps) {
  const animations = useAnimations();
  // Which values the view animates, fixed when it is first drawn.
  const [keys] = useState(() => ({
    opacity: to.opacity !== undefined,
    translateX: to.translateX !== undefined,
    translateY: to.translateY !== undefined,
    scale: to.scale !== undefined,
  }));
  // Later spreads win: `to` opacity 1 with `from` opacity 0 starts at 0. Shared values take only
  // the first render's start.
  const start = animations && from ? { ...AT_REST, ...to, ...from } : { ...AT_REST, ...to };
  const opacity = useSharedValue(start.opacity);
  const translateX = useSharedValue(start.translateX);
  const translateY = useSharedValue(start.translateY);
  const scale = useSharedValue(start.scale);

  const { duration, easing } = timing;
  useEffect(() => {
    const config = { duration, easing: Easing.bezier(...curveOf(easing)) };
    const move = (value: typeof opacity, target: number | undefined) => {
      // A key missing from `to` leaves its value where it is.
      if (target === undefined) return;
      // A value already there is left alone: restarting it would only delay what is running.
      if (value.get() === target) return;
      // Either assignment replaces a running animation; `withTiming` sets out from the value
      // reached so far.
      value.set(animations ? withTiming(target, config) : target);
    };
    move(opacity, to.opacity);
    move(translateX, to.translateX);
    move(translateY, to.translateY);
    move(scale, to.scale);
  }, [
    to.opacity,
    to.translateX,
    to.translateY,
    to.scale,
    animations,
    duration,
    easing,
    opacity,
    translateX,
    translateY,
    scale,
  ]);

  // Opacity is returned only when animated, as this style comes last and would override one set in
  // `style`. The transforms keep the order of `motionStyle`.
  const animated = useAnimatedStyle(() => {
    const transform = [];
    if (keys.translateX) transform.push({ translateX: translateX.get() });
    if (keys.translateY) transform.push({ translateY: translateY.get() });
    if (keys.scale) transform.push({ scale: scale.get() });
    return keys.opacity ? { opacity: opacity.get(), transform } : { transform };
  });

  return <Animated.View {...props} style={[style, animated]} />;
} satisfies MotionViewComponent;
