import { DatePicker, NoteField } from '@/app/components';
import { useT } from '@/app/i18n/react';
import { useTodoUnsaved, useTodosLoading, useTodosUnavailable } from '@/app/todos/react';
import { DetailPage, ListBlock, ListSection, MissingScreen } from '@/core/ui';

import { TitleField } from './components/title-field';
import { TodoActions } from './components/todo-actions';
import { TodoFacts } from './components/todo-facts';
import { useTodoEditor } from './use-todo-editor';

export interface TodoDetailProps {
  id: string;
}

/** One todo in full: its title, note and day edited in place, completed or deleted from here. */
export function TodoDetail({ id }: TodoDetailProps) {
  const t = useT();
  const loading = useTodosLoading();
  // When the todos could not be read, the todo may well exist: the page says so instead.
  const unavailable = useTodosUnavailable();
  const editor = useTodoEditor(id);
  const unsaved = useTodoUnsaved(id);
  const { todo, draft } = editor;

  if (todo === null) {
    return (
      <MissingScreen message={t(unavailable ? 'detail.unavailable' : 'detail.missing')} loading={loading} />
    );
  }

  const done = todo.done_at !== null;
  return (
    <DetailPage collapseWithKeyboard>
      <TitleField
        value={draft.title}
        done={done}
        unsaved={unsaved}
        onChangeText={editor.setTitle}
        onCommit={editor.commitTitle}
      />
      <NoteField value={draft.note} onChangeText={editor.setNote} onBlur={editor.commitNote} />
      <ListSection title={t('detail.when')}>
        <ListBlock>
          <DatePicker value={todo.scheduled_on} onChange={editor.chooseDay} />
        </ListBlock>
      </ListSection>
      <TodoFacts todo={todo} />
      <TodoActions done={done} onToggle={editor.toggleDone} onDelete={editor.confirmDelete} />
    </DetailPage>
  );
}
