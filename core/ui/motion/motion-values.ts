import type { ViewStyle } from 'react-native';

/**
 * What the kit animates: the cheap properties, which move nothing around the view. Translations
 * are in points, `scale` a factor about the view's centre.
 */
export interface MotionValues {
  opacity?: number;
  translateX?: number;
  translateY?: number;
  scale?: number;
}

/** The view's style at `values`, transforms in the order translateX, translateY, scale. */
export function motionStyle({ opacity, translateX, translateY, scale }: MotionValues): ViewStyle {
  const transform = [
    ...(translateX === undefined ? [] : [{ translateX }]),
    ...(translateY === undefined ? [] : [{ translateY }]),
    ...(scale === undefined ? [] : [{ scale }]),
  ];
  return {
    ...(opacity === undefined ? {} : { opacity }),
    ...(transform.length === 0 ? {} : { transform }),
  };
}

/** Whether two sets of values draw the view alike. */
export function sameMotion(a: MotionValues, b: MotionValues): boolean {
  return (
    a.opacity === b.opacity &&
    a.translateX === b.translateX &&
    a.translateY === b.translateY &&
    a.scale === b.scale
  );
}
