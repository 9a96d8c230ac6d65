import { useMemo } from 'react';

import { useTodoActions } from '@/app/todos/react';

import { createTodoChanges, type TodoChanges } from './todo-changes';

export type { TodoChanges } from './todo-changes';

/** The todo changes a screen makes, each told in the notice that can take it back. */
export function useTodoChanges(): TodoChanges {
  const actions = useTodoActions();
  return useMemo(() => createTodoChanges(actions), [actions]);
}
