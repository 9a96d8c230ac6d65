import { useCallback, useEffect, useRef } from 'react';

import type { UseDragClickGuard } from './drag-click-guard';

export type { UseDragClickGuard } from './drag-click-guard';

// In a browser the button's release after a drag is still a click, and the row's content would
// take it as a press: the frame swallows the one click that follows a drag the row took up.
export const useDragClickGuard = function useDragClickGuard(frame) {
  const dragged = useRef(false);

  useEffect(() => {
    const element = frame.current;
    if (!(element instanceof HTMLElement)) return undefined;
    const onPointerDown = () => {
      dragged.current = false;
    };
    const onClick = (event: MouseEvent) => {
      if (!dragged.current) return;
      dragged.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    element.addEventListener('pointerdown', onPointerDown, true);
    element.addEventListener('click', onClick, true);
    return () => {
      element.removeEventListener('pointerdown', onPointerDown, true);
      element.removeEventListener('click', onClick, true);
    };
  }, [frame]);

  return useCallback(() => {
    dragged.current = true;
  }, []);
} satisfies UseDragClickGuard;
