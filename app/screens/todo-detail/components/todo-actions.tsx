import { useT } from '@/app/i18n/react';
import { ListRow, ListSection } from '@/core/ui';

export interface TodoActionsProps {
  done: boolean;
  onToggle: () => void;
  onDelete: () => void;
}

/** Completing or reopening, and deleting. */
export function TodoActions({ done, onToggle, onDelete }: TodoActionsProps) {
  const t = useT();
  return (
    <ListSection>
      <ListRow
        icon={done ? 'undo' : 'done'}
        label={t(done ? 'todo.moveToInbox' : 'todo.markDone')}
        tone="accent"
        onPress={onToggle}
      />
      <ListRow icon="trash" label={t('common.delete')} tone="danger" onPress={onDelete} />
    </ListSection>
  );
}
