import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';

import type { MotionTiming } from './motion-timing';
import type { MotionValues } from './motion-values';

export interface MotionViewProps extends ViewProps {
  /**
   * Where the view is drawn. A change of a value animates it there over `timing`, turning round
   * from wherever a running change has got to; with animations off (the switch, or the system's
   * reduced motion) it is drawn there at once. Keep the same keys for the view's life.
   */
  to: MotionValues;
  /** Where the view starts when it is first drawn, for an entrance; without it, it starts at `to`. */
  from?: MotionValues;
  timing: MotionTiming;
}

export type MotionViewComponent = (props: MotionViewProps) => ReactNode;

// Phones animate on the UI thread (motion-view.native.tsx), browsers with the Web Animations API
// (motion-view.web.tsx). Plain Node draws no views: the content stands for the view.
export const MotionView = function MotionView({ children }: MotionViewProps) {
  return children;
} satisfies MotionViewComponent;
