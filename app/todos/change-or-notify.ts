import { notify } from '@/core/feedback';
import { getT } from '@/core/i18n';

function messageOf(failure: unknown): string | undefined {
  return failure instanceof Error && failure.message !== '' ? failure.message : undefined;
}

/**
 * Runs a change the user asked for (an edit, a tick, a delete) and tells them when it fails, as a
 * collection whose stored todos could not be loaded refuses every change. True when it went through.
 */
export function changeOrNotify(change: () => void): boolean {
  try {
    change();
    return true;
  } catch (failure) {
    notify(getT()('notify.saveFailed'), messageOf(failure));
    return false;
  }
}
