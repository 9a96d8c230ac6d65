import { useCallback, useState, type ReactElement } from 'react';

import { useT } from '@/app/i18n/react';
import type { BareTodo } from '@/app/todos';
import { useTodo, useTodoActions } from '@/app/todos/react';

import { TodoMenu, type MenuView } from './components/todo-menu';
import { attempt, doneFailedKey } from './todo-feedback';

/** The sheet's target; a new opening is a new sheet, which starts in the view it was opened in. */
interface MenuTarget {
  id: string;
  view: MenuView;
  opening: number;
  open: boolean;
}

/** What a screen of todo rows hands each row, and the actions sheet the rows open. */
export interface TodoRowsHandlers {
  onSetDone: (id: string, done: boolean) => boolean;
  onDelete: (id: string) => boolean;
  onLongPress: (todo: BareTodo) => void;
  onSchedule: (todo: BareTodo) => void;
  /** The actions sheet, for the screen's overlays. */
  menu: ReactElement;
}

/** The stores behind a screen's todo rows, each failure in a notice, and their actions sheet. */
export function useTodoRows(): TodoRowsHandlers {
  const t = useT();
  const actions = useTodoActions();
  const [menu, setMenu] = useState<MenuTarget | null>(null);
  const menuTodo = useTodo(menu?.id ?? '');
  const openMenu = useCallback((todo: BareTodo, view: MenuView) => {
    setMenu((before) => ({ id: todo.id, view, opening: (before?.opening ?? 0) + 1, open: true }));
  }, []);
  const closeMenu = useCallback(() => setMenu((before) => before && { ...before, open: false }), []);
  const onLongPress = useCallback((todo: BareTodo) => openMenu(todo, 'actions'), [openMenu]);
  const onSchedule = useCallback((todo: BareTodo) => openMenu(todo, 'calendar'), [openMenu]);
  const onSetDone = useCallback(
    (id: string, done: boolean) => attempt(t, doneFailedKey(done), () => actions.setDone(id, done)),
    [t, actions],
  );
  const onDelete = useCallback(
    (id: string) => attempt(t, 'notify.deleteFailed', () => actions.remove(id)),
    [t, actions],
  );
  return {
    onSetDone,
    onDelete,
    onLongPress,
    onSchedule,
    menu: (
      <TodoMenu
        key={menu?.opening ?? 0}
        todo={menu?.open === true ? menuTodo : undefined}
        initialView={menu?.view}
        onClose={closeMenu}
      />
    ),
  };
}
