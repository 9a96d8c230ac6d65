import { useScreenFocus } from '@/core/theme/react';

/**
 * Whether the screen around the caller is the one on show: false for a screen that lies beneath
 * another (the browser's stack keeps those drawn, hidden). Outside a navigator (a test, a sample)
 * it always is.
 */
export function useScreenShown(): boolean {
  return useScreenFocus() !== false;
}
