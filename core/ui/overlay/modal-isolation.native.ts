import type { ViewProps } from 'react-native';

import type { StandingProps, UseModalFocus } from './modal-isolation';

export type { OverlayElements, Standing, StandingProps, UseModalFocus } from './modal-isolation';

const NONE: ViewProps = Object.freeze({});
// iOS reads only the modal view among its siblings; Android needs everything else hidden.
const MODAL: ViewProps = Object.freeze({ accessibilityViewIsModal: true });
const OUTSIDE: ViewProps = Object.freeze({
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
});

export const standingProps = ((standing) => {
  switch (standing) {
    case 'modal':
      return MODAL;
    case 'outside':
      return OUTSIDE;
    case 'open':
      return NONE;
  }
}) satisfies StandingProps;

// The screen reader moves into a modal view by itself.
export const useModalFocus = ((_entries, _elements) => undefined) satisfies UseModalFocus;
