import { useState } from 'react';

import type { BareTodo, ListId } from '@/app/todos';
import { PopoverMenu, type WindowPoint } from '@/core/ui';

import { useTodoActionGroups } from './todo-actions';

export interface TodoPointerMenuProps {
  /** The todo the menu acts on; none closes it. */
  todo: BareTodo | undefined;
  /** Where the right click was. */
  at: WindowPoint | null;
  /** The list on show, which a notice of a new day does not lead to; none on a screen of several. */
  list: ListId | null;
  onOpen: (id: string) => void;
  /** "Pick a date…": the actions sheet at its calendar. */
  onPickDate: (todo: BareTodo) => void;
  onClose: () => void;
}

/** The actions of one todo as a menu at the point of a right click, as the actions sheet has them. */
export function TodoPointerMenu({ todo, at, list, onOpen, onPickDate, onClose }: TodoPointerMenuProps) {
  // A closing menu still shows what it showed while it fades, also once its todo is gone.
  const [drawn, setDrawn] = useState(todo);
  if (todo !== undefined && todo !== drawn) setDrawn(todo);
  if (drawn === undefined) return null;
  return (
    <Actions
      todo={drawn}
      at={todo === undefined ? null : at}
      list={list}
      onOpen={onOpen}
      onPickDate={onPickDate}
      onClose={onClose}
    />
  );
}

function Actions({ todo, at, list, onOpen, onPickDate, onClose }: TodoPointerMenuProps & { todo: BareTodo }) {
  const groups = useTodoActionGroups({
    todo,
    list,
    onClose,
    onPickDate: () => {
      onClose();
      onPickDate(todo);
    },
    onOpen,
  });
  return <PopoverMenu anchor={at} label={todo.title} groups={groups} onClose={onClose} />;
}
