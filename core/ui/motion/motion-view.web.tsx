import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View, type HostInstance } from 'react-native';

import { useAnimations } from '@/core/theme/react';

import type { MotionViewComponent, MotionViewProps } from './motion-view';
import { motionStyle, sameMotion, type MotionValues } from './motion-values';
import { createStyleTween, frameOf, type StyleTween } from './style-tween';

export type { MotionViewProps } from './motion-view';

// The view's style always holds where it is going; the browser animates from what was drawn,
// so with animations off, or once a change is over, the style alone is what shows.
export const MotionView = function MotionView({ to, from, timing, style, ...props }: MotionViewProps) {
  const animations = useAnimations();
  const element = useRef<HostInstance>(null);
  const tween = useRef<StyleTween | null>(null);
  // What the view was drawn at before this draw; at first, where an entrance starts.
  const [entrance] = useState(() => (animations && from ? { ...to, ...from } : null));
  const drawnAt = useRef<MotionValues | null>(entrance);

  const { duration, easing } = timing;
  useLayoutEffect(() => {
    const node = element.current as unknown;
    if (!(node instanceof HTMLElement)) return;
    tween.current ??= createStyleTween(node);
    const target = {
      opacity: to.opacity,
      translateX: to.translateX,
      translateY: to.translateY,
      scale: to.scale,
    };
    const before = drawnAt.current;
    drawnAt.current = target;
    if (before === null || sameMotion(before, target)) return;
    if (!animations) {
      tween.current.stop();
      return;
    }
    tween.current.run(
      frameOf(target),
      { duration, easing },
      { from: frameOf({ ...target, ...pick(before, target) }) },
    );
  }, [to.opacity, to.translateX, to.translateY, to.scale, animations, duration, easing]);

  useEffect(
    () => () => {
      tween.current?.stop();
      // Drawn again (as React's checks in development do), an entrance plays from its start.
      drawnAt.current = entrance;
    },
    [entrance],
  );

  return <View ref={element} {...props} style={[style, motionStyle(to)]} />;
} satisfies MotionViewComponent;

/** The values of `before` for the keys `target` animates. */
function pick(before: MotionValues, target: MotionValues): MotionValues {
  const picked: MotionValues = {};
  for (const key of ['opacity', 'translateX', 'translateY', 'scale'] as const) {
    if (target[key] !== undefined && before[key] !== undefined) picked[key] = before[key];
  }
  return picked;
}
