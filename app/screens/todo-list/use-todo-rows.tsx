import { useCallback, useState, type ReactElement } from 'react';

import { useTodoChanges, type TodoChanges } from '@/app/components';
import type { BareTodo, ListId } from '@/app/todos';
import { useTodo } from '@/app/todos/react';

import { TodoMenu, type MenuView } from './components/todo-menu';

/** The sheet's target; a new opening is a new sheet, which starts in the view it was opened in. */
interface MenuTarget {
  id: string;
  view: MenuView;
  opening: number;
  open: boolean;
}

/** What a screen of todo rows hands each row, and the actions sheet the rows open. */
export interface TodoRowsHandlers {
  changes: TodoChanges;
  onLongPress: (todo: BareTodo) => void;
  onSchedule: (todo: BareTodo) => void;
  /** The actions sheet, for the screen's overlays. */
  menu: ReactElement;
}

/**
 * The changes a screen's todo rows make, each told in the notice, and the actions sheet they open.
 * `list` is the list on show, which a notice of a new day does not lead to; none on a screen of
 * several lists.
 */
export function useTodoRows(list: ListId | null): TodoRowsHandlers {
  const changes = useTodoChanges();
  const [menu, setMenu] = useState<MenuTarget | null>(null);
  const menuTodo = useTodo(menu?.id ?? '');
  const openMenu = useCallback((todo: BareTodo, view: MenuView) => {
    setMenu((before) => ({ id: todo.id, view, opening: (before?.opening ?? 0) + 1, open: true }));
  }, []);
  const closeMenu = useCallback(() => setMenu((before) => before && { ...before, open: false }), []);
  const onLongPress = useCallback((todo: BareTodo) => openMenu(todo, 'actions'), [openMenu]);
  const onSchedule = useCallback((todo: BareTodo) => openMenu(todo, 'calendar'), [openMenu]);
  return {
    changes,
    onLongPress,
    onSchedule,
    menu: (
      <TodoMenu
        key={menu?.opening ?? 0}
        todo={menu?.open === true ? menuTodo : undefined}
        initialView={menu?.view}
        list={list}
        onClose={closeMenu}
      />
    ),
  };
}
