import type { ReactNode } from 'react';

export interface WaitUntilShownProps {
  /** The list's screen has been on show at least once. */
  shownOnce: boolean;
  children: ReactNode;
}

export type WaitUntilShownComponent = (props: WaitUntilShownProps) => ReactNode;

/** Phones measure a list beneath another screen correctly: it is drawn at once. */
export const WaitUntilShown = (({ children }) => children) satisfies WaitUntilShownComponent;
