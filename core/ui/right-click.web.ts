import type { RightClick } from './right-click';

export type { ContextMenuEvent, RightClick, RightClickProps } from './right-click';

/** A secondary click runs the handler instead of opening the browser's own menu over it. */
export const onRightClick = ((handler) => ({
  onContextMenu: (event) => {
    event.preventDefault();
    const { clientX = 0, clientY = 0, target } = event.nativeEvent ?? {};
    // The menu key and Shift+F10 come with no pointer: the browser names the point 0, 0.
    if (clientX !== 0 || clientY !== 0 || !(target instanceof Element)) {
      handler({ x: clientX, y: clientY });
      return;
    }
    const box = target.getBoundingClientRect();
    handler({ x: box.left + 16, y: box.bottom });
  },
})) satisfies RightClick;
