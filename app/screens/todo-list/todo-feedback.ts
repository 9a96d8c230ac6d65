import type { AppKey, AppTranslator } from '@/app/i18n';
import type { BareTodo } from '@/app/todos';
import { confirm, notifyFailure } from '@/core/feedback';

/**
 * Runs a change of the todos; a failure (a collection that could not be read refuses every change)
 * ends in a notice titled by what failed. True when the change went through.
 */
export function attempt(t: AppTranslator, failedKey: AppKey, change: () => void): boolean {
  try {
    change();
    return true;
  } catch (failure) {
    notifyFailure(t(failedKey), failure);
    return false;
  }
}

/** The key of the notice for a failed tick or reopening. */
export function doneFailedKey(done: boolean): AppKey {
  return done ? 'notify.completeFailed' : 'notify.reopenFailed';
}

/** The delete confirmation, the same from the actions sheet and from a swipe. */
export function confirmDelete(t: AppTranslator, todo: Pick<BareTodo, 'title'>): Promise<boolean> {
  return confirm(
    t('todo.confirmDelete.title'),
    t('todo.confirmDelete.message', { title: todo.title }),
    t('common.delete'),
  );
}
