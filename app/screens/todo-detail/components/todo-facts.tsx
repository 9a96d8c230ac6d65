import type { AppTranslator } from '@/app/i18n';
import { useT } from '@/app/i18n/react';
import type { BareTodo } from '@/app/todos';
import { formatLong, fromDateKey } from '@/core/dates';
import { parseTime } from '@/core/records';
import { ListRow, ListSection } from '@/core/ui';

/** The long date of a stored timestamp; the raw text should one ever fail to read. */
function longTime(timestamp: string, t: AppTranslator): string {
  const time = parseTime(timestamp);
  return time === null ? timestamp : formatLong(time, t);
}

/** "Details": the day, when the todo was added, and when it was done. */
export function TodoFacts({ todo }: { todo: BareTodo }) {
  const t = useT();
  return (
    <ListSection title={t('detail.details')}>
      <ListRow
        icon="calendar"
        label={t('detail.scheduled')}
        value={
          todo.scheduled_on === null ? t('detail.noDate') : formatLong(fromDateKey(todo.scheduled_on), t)
        }
      />
      <ListRow icon="clock" label={t('detail.added')} value={longTime(todo.created_at, t)} />
      {todo.done_at !== null && (
        <ListRow icon="done" label={t('detail.done')} value={longTime(todo.done_at, t)} />
      )}
    </ListSection>
  );
}
