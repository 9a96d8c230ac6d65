import type { ReactNode } from 'react';

export type GestureRootComponent = (props: { children: ReactNode }) => ReactNode;

// Phones route touches through the gesture system's root view (gesture-root.native.tsx); browsers
// read pointer events where they are needed and fill the window with a plain view
// (gesture-root.web.tsx). Plain Node draws no views.
export const GestureRoot = function GestureRoot({ children }: { children: ReactNode }) {
  return children;
} satisfies GestureRootComponent;
