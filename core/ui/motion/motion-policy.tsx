import type { ReactNode } from 'react';

export type MotionPolicyComponent = (props: { animations: boolean }) => ReactNode;

// With the switch off, the phones' animation engine is told to jump everything to its end
// (motion-policy.native.tsx), whatever the system says. The web's motion reads the switch itself.
export const MotionPolicy = function MotionPolicy(_props: { animations: boolean }) {
  return null;
} satisfies MotionPolicyComponent;
