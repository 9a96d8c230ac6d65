import { DatePicker, NoteField } from '@/app/components';
import { useT } from '@/app/i18n/react';
import {
  useReminderPermission,
  useTodoUnsaved,
  useTodosLoading,
  useTodosUnavailable,
} from '@/app/todos/react';
import { DetailPage, DetailPane, ListBlock, ListRow, ListSection, MissingScreen } from '@/core/ui';

import { ReminderRow } from './components/reminder-row';
import { useReminderNotice } from './components/reminder-notice';
import { RepeatRow } from './components/repeat-row';
import { TitleField } from './components/title-field';
import { TodoActions } from './components/todo-actions';
import { TodoFacts } from './components/todo-facts';
import { useTodoEditor } from './use-todo-editor';

export interface TodoDetailProps {
  id: string;
  /** Drawn in the pane beside a wide window's list, with the pane's close button, not as a page. */
  pane?: { onClose: () => void };
}

/** One todo in full: its title, note and day edited in place, completed or deleted from here. */
export function TodoDetail({ id, pane }: TodoDetailProps) {
  const t = useT();
  const loading = useTodosLoading();
  // When the todos could not be read, the todo may well exist: the page says so instead.
  const unavailable = useTodosUnavailable();
  const editor = useTodoEditor(id);
  const unsaved = useTodoUnsaved(id);
  const { todo, draft } = editor;
  const open = todo !== null && todo.done_at === null;
  const notice = useReminderNotice(open && todo.remind_at !== null);
  const { ask } = useReminderPermission();

  if (todo === null) {
    const message = t(unavailable ? 'detail.unavailable' : 'detail.missing');
    if (pane) {
      return <DetailPane label={t('nav.todo')} onClose={pane.onClose} message={loading ? '' : message} />;
    }
    return <MissingScreen message={message} loading={loading} />;
  }

  const done = todo.done_at !== null;
  const content = (
    <>
      <TitleField
        value={draft.title}
        done={done}
        unsaved={unsaved}
        onChangeText={editor.setTitle}
        onCommit={editor.commitTitle}
      />
      <NoteField value={draft.note} onChangeText={editor.setNote} onBlur={editor.commitNote} />
      <ListSection title={t('detail.when')} footer={notice?.footer}>
        <ListBlock>
          <DatePicker value={todo.scheduled_on} onChange={editor.chooseDay} />
        </ListBlock>
        {/* A done todo neither repeats nor reminds: ticking a repeating one leaves a plain done copy. */}
        {open && <RepeatRow repeat={todo.repeat} onChoose={editor.chooseRepeat} />}
        {open && (
          <ReminderRow
            time={todo.remind_at}
            onChoose={(time) => {
              // The permission is asked for when there is a first reminder to show, never before.
              if (editor.chooseReminder(time) && time !== null) void ask();
            }}
          />
        )}
        {notice !== null && (
          <ListRow
            icon="info"
            label={t('reminder.off')}
            detail={notice.detail}
            chevron={notice.openSettings !== undefined}
            onPress={notice.openSettings}
          />
        )}
      </ListSection>
      <TodoFacts todo={todo} />
      <TodoActions done={done} onToggle={editor.toggleDone} onDelete={editor.confirmDelete} />
    </>
  );
  if (pane) {
    return (
      <DetailPane label={t('nav.todo')} onClose={pane.onClose}>
        {content}
      </DetailPane>
    );
  }
  return <DetailPage collapseWithKeyboard>{content}</DetailPage>;
}
