import { useState } from 'react';

import { listOf, type ListId } from '@/app/todos';
import { useTodo } from '@/app/todos/react';
import { useToday } from '@/core/dates/react';

import { TodoList, takeOpenedFrom } from '../todo-list';

export interface TodoPaneProps {
  id: string;
}

/**
 * A todo's address on a wide window: the list it was opened from, with the todo in the pane
 * beside it; reached by its address (a reload, a link), the list the todo is in.
 */
export function TodoPane({ id }: TodoPaneProps) {
  const todo = useTodo(id);
  const today = useToday();
  // Chosen once: the todo may move to another list (ticked) while the pane shows it.
  const [list] = useState<ListId>(
    () => takeOpenedFrom() ?? (todo === undefined ? 'inbox' : listOf(todo, today)),
  );
  return <TodoList list={list} paneId={id} />;
}
