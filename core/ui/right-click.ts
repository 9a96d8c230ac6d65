/** A point of the window, in points from its top left corner. */
interface ClickPoint {
  x: number;
  y: number;
}

/** The part of a context-menu event that the adapter uses. */
export interface ContextMenuEvent {
  preventDefault(): void;
  nativeEvent?: { clientX?: number; clientY?: number; target?: unknown };
}

/** Extra properties for a pressable element; spread them onto it. */
export interface RightClickProps {
  onContextMenu?: (event: ContextMenuEvent) => void;
}

/**
 * The handler hears where the menu belongs: the pointer's point, or for the keyboard's menu key
 * (which has no pointer) the foot of the element.
 */
export type RightClick = (handler: (at: ClickPoint) => void) => RightClickProps;

const NONE: RightClickProps = Object.freeze({});

/**
 * Phones have no secondary click, so there is nothing to add; the long press that callers offer
 * beside it leads to the same action.
 */
export const onRightClick = ((_handler) => NONE) satisfies RightClick;
