import { useEffect, useMemo, useRef, useState } from 'react';

export interface BriefHold {
  held: boolean;
  /** Holds at once, cancelling a pending release. */
  hold: () => void;
  /** Lets go after a zero-delay timer: what happens within the current event still sees the hold. */
  release: () => void;
}

/**
 * A flag that is set at once and cleared one turn later. A press or a focus move arrives as a
 * sequence of events (press-out, then the tap; blur of one element, then focus of the next): the
 * turn between lets the whole sequence see the flag, and a hold within it cancels the release.
 */
export function useBriefHold(): BriefHold {
  const [held, setHeld] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const actions = useMemo(() => {
    const cancel = () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
    return {
      cancel,
      hold: () => {
        cancel();
        setHeld(true);
      },
      release: () => {
        cancel();
        timer.current = setTimeout(() => {
          timer.current = null;
          setHeld(false);
        }, 0);
      },
    };
  }, []);
  useEffect(() => actions.cancel, [actions]);

  return { held, hold: actions.hold, release: actions.release };
}
