import { useEffect, useState } from 'react';

import { CLOSING_PERIOD_MS } from './sheet-timing';

/**
 * Whether a sheet is drawn: from the frame `visible` turns true until its closing period has run
 * out after `visible` turns false. With animations off there is no closing period: the sheet goes
 * in the same frame. Reopening within the period keeps it drawn, so there is no blank frame.
 */
export function useSheetPresence(visible: boolean, animations: boolean): boolean {
  const [mounted, setMounted] = useState(visible);
  // Adjusted while drawing, not in an effect: the change lands in the same frame as `visible`.
  let drawn = mounted;
  if (visible && !mounted) {
    setMounted(true);
    drawn = true;
  } else if (!visible && mounted && !animations) {
    setMounted(false);
    drawn = false;
  }

  // Restarted by a change of the animations setting, cancelled by reopening and by teardown.
  useEffect(() => {
    if (visible || !mounted || !animations) return undefined;
    const timer = setTimeout(() => setMounted(false), CLOSING_PERIOD_MS);
    return () => clearTimeout(timer);
  }, [visible, mounted, animations]);

  return drawn;
}
