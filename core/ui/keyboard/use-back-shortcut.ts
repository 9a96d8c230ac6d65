import { goBack } from '../shell/go-back';
import { useShortcuts } from './use-shortcuts';

const BACK = {
  back: () => {
    goBack();
    return true;
  },
};

/**
 * Escape leaves the screen, as its back button does: the key a keyboard has for Back. A sheet or
 * dialog open above takes it first (the overlay's claim on Back).
 */
export function useBackShortcut(): void {
  useShortcuts(BACK);
}
