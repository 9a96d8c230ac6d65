import { useCallback, useMemo, useState, type ReactElement } from 'react';

import { useTodoChanges, type TodoChanges } from '@/app/components';
import type { BareTodo, ListId } from '@/app/todos';
import { useTodo } from '@/app/todos/react';
import { useWideLayout, type WindowPoint } from '@/core/ui';

import { TodoMenu, type MenuView } from './components/todo-menu';
import { TodoPointerMenu } from './components/todo-pointer-menu';

/** The sheet's target; a new opening is a new sheet, which starts in the view it was opened in. */
interface MenuTarget {
  id: string;
  view: MenuView;
  opening: number;
  open: boolean;
}

/** What a screen of todo rows hands each row, and the actions sheet and menu the rows open. */
export interface TodoRowsHandlers {
  changes: TodoChanges;
  onLongPress: (todo: BareTodo) => void;
  onMenuAt: (todo: BareTodo, at: WindowPoint) => void;
  onSchedule: (todo: BareTodo) => void;
  /** The actions sheet and the menu at the pointer, for the screen's overlays. */
  menus: ReactElement;
}

/**
 * The changes a screen's todo rows make, each told in the notice, and the actions they open: a
 * sheet, or on a wide window a menu at a right click's point. `list` is the list on show, which a
 * notice of a new day does not lead to (none on a screen of several lists); `onOpen` opens a todo
 * from the actions.
 */
export function useTodoRows(list: ListId | null, onOpen: (id: string) => void): TodoRowsHandlers {
  const changes = useTodoChanges();
  const [menu, setMenu] = useState<MenuTarget | null>(null);
  const menuTodo = useTodo(menu?.id ?? '');
  const openMenu = useCallback((todo: BareTodo, view: MenuView) => {
    setMenu((before) => ({ id: todo.id, view, opening: (before?.opening ?? 0) + 1, open: true }));
  }, []);
  const closeMenu = useCallback(() => setMenu((before) => before && { ...before, open: false }), []);
  const onLongPress = useCallback((todo: BareTodo) => openMenu(todo, 'actions'), [openMenu]);
  const onSchedule = useCallback((todo: BareTodo) => openMenu(todo, 'calendar'), [openMenu]);

  // A right click opens the same actions as a menu at the pointer, on a wide window, that is; a
  // narrow one keeps the sheet a phone has.
  const [pointerMenu, setPointerMenu] = useState<{ id: string; at: WindowPoint } | null>(null);
  const pointerTodo = useTodo(pointerMenu?.id ?? '');
  const wide = useWideLayout();
  const onMenuAt = useCallback(
    (todo: BareTodo, at: WindowPoint) => {
      if (wide) setPointerMenu({ id: todo.id, at });
      else openMenu(todo, 'actions');
    },
    [wide, openMenu],
  );
  const closePointerMenu = useCallback(() => setPointerMenu(null), []);

  // Kept while what they show is the same, so that a screen drawing a change anew leaves them be.
  const menus = useMemo(
    () => (
      <>
        <TodoMenu
          key={menu?.opening ?? 0}
          todo={menu?.open === true ? menuTodo : undefined}
          initialView={menu?.view}
          list={list}
          onOpen={onOpen}
          onClose={closeMenu}
        />
        <TodoPointerMenu
          todo={pointerTodo}
          at={pointerTodo === undefined ? null : (pointerMenu?.at ?? null)}
          list={list}
          onOpen={onOpen}
          onPickDate={onSchedule}
          onClose={closePointerMenu}
        />
      </>
    ),
    [menu, menuTodo, list, onOpen, closeMenu, pointerTodo, pointerMenu, onSchedule, closePointerMenu],
  );

  return { changes, onLongPress, onMenuAt, onSchedule, menus };
}
