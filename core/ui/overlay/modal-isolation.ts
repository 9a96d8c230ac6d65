import type { ViewProps } from 'react-native';

import type { OverlayEntries } from './overlay-registry';

/**
 * Where the app beneath the overlays, or one overlay layer, stands: `modal` is the newest modal
 * layer, `outside` everything else while a modal layer is drawn, `open` all of it otherwise.
 */
export type Standing = 'open' | 'modal' | 'outside';

/** Accessibility properties of the app root or a layer for its standing. */
export type StandingProps = (standing: Standing) => ViewProps;

/** The drawn views of the app root and of each layer (on the web, their DOM elements). */
export interface OverlayElements {
  root: () => unknown;
  layer: (id: string) => unknown;
}

/** Runs in the layer host after every change of the entries: keeps focus with the newest modal layer. */
export type UseModalFocus = (entries: OverlayEntries, elements: OverlayElements) => void;

const NONE: ViewProps = Object.freeze({});

// Plain Node draws nothing, so there is nothing to mark and no focus to move.
export const standingProps = ((_standing) => NONE) satisfies StandingProps;

export const useModalFocus = ((_entries, _elements) => undefined) satisfies UseModalFocus;
