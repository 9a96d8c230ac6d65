import { ReducedMotionConfig, ReduceMotion } from 'react-native-reanimated';

import type { MotionPolicyComponent } from './motion-policy';

export const MotionPolicy = function MotionPolicy({ animations }: { animations: boolean }) {
  // With the switch on, the engine follows the system's setting by itself.
  return animations ? null : <ReducedMotionConfig mode={ReduceMotion.Always} />;
} satisfies MotionPolicyComponent;
