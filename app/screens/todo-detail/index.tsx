import { useT } from '@/app/i18n/react';
import { useTodosLoading } from '@/app/todos/react';
import { DetailPage, MissingScreen } from '@/core/ui';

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
  const editor = useTodoEditor(id);
  const { todo, draft } = editor;

  if (todo === null) return <MissingScreen message={t('detail.missing')} loading={loading} />;

  const done = todo.done_at !== null;
  return (
    <DetailPage collapseWithKeyboard>
      <TitleField
        value={draft.title}
        done={done}
        onChangeText={editor.setTitle}
        onCommit={editor.commitTitle}
      />
      <TodoFacts todo={todo} />
      <TodoActions done={done} onToggle={editor.toggleDone} onDelete={editor.confirmDelete} />
    </DetailPage>
  );
}
