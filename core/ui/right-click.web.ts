import type { RightClick } from './right-click';

export type { ContextMenuEvent, RightClick, RightClickProps } from './right-click';

/** A secondary click runs the handler instead of opening the browser's own menu over it. */
export const onRightClick = ((handler) => ({
  onContextMenu: (event) => {
    event.preventDefault();
    handler();
  },
})) satisfies RightClick;
