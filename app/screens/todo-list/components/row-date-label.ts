import type { AppTranslator } from '@/app/i18n';
import type { BareTodo } from '@/app/todos';
import { formatAdded, formatDone, formatScheduled, isOverdue, type DateKey } from '@/core/dates';

type LabelledTodo = Pick<BareTodo, 'done_at' | 'scheduled_on' | 'created_at'>;

/**
 * The row's date line, from what the row shows (`checked`), not from the record alone: a tick still
 * pending reads "Done today" at once, a reopening still pending reads the todo's day or added date.
 * Under a heading that names the day (`dayInHeading`) an open row says nothing of it: empty.
 */
export function rowDateLabel(
  todo: LabelledTodo,
  checked: boolean,
  t: AppTranslator,
  dayInHeading = false,
): string {
  if (checked) return todo.done_at === null ? t('date.done.today') : formatDone(todo.done_at, t);
  if (todo.scheduled_on !== null) return dayInHeading ? '' : formatScheduled(todo.scheduled_on, t);
  return formatAdded(todo.created_at, t);
}

/** Whether the date line takes the danger colour: an open row whose day has gone by. */
export function rowIsOverdue(todo: LabelledTodo, checked: boolean, today: DateKey): boolean {
  return !checked && todo.scheduled_on !== null && isOverdue(todo.scheduled_on, today);
}
