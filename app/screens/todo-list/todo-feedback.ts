import type { AppTranslator } from '@/app/i18n';
import type { BareTodo } from '@/app/todos';
import { confirm } from '@/core/feedback';

/** The delete confirmation, the same from the actions sheet and from a swipe. */
export function confirmDelete(t: AppTranslator, todo: Pick<BareTodo, 'title'>): Promise<boolean> {
  return confirm(
    t('todo.confirmDelete.title'),
    t('todo.confirmDelete.message', { title: todo.title }),
    t('common.delete'),
  );
}
