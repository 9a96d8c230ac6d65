/** The part of a context-menu event that the adapter uses. */
export interface ContextMenuEvent {
  preventDefault(): void;
}

/** Extra properties for a pressable element; spread them onto it. */
export interface RightClickProps {
  onContextMenu?: (event: ContextMenuEvent) => void;
}

export type RightClick = (handler: () => void) => RightClickProps;

const NONE: RightClickProps = Object.freeze({});

/**
 * Phones have no secondary click, so there is nothing to add; the long press that callers offer
 * beside it leads to the same action.
 */
export const onRightClick = ((_handler) => NONE) satisfies RightClick;
