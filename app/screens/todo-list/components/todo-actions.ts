import { useTodoChanges } from '@/app/components';
import { useT } from '@/app/i18n/react';
import type { BareTodo, ListId } from '@/app/todos';
import { QuickDates, type DateKey } from '@/core/dates';
import { useToday } from '@/core/dates/react';
import { success, tick } from '@/core/feedback';
import type { PopoverMenuItem } from '@/core/ui';

import { confirmDelete } from '../todo-feedback';

const tomorrowKey = (): DateKey => {
  const tomorrow = QuickDates.find((quick) => quick.id === 'tomorrow');
  if (!tomorrow) throw new Error('the quick dates have no tomorrow');
  return tomorrow.dateKey();
};

export interface TodoActionsOptions {
  todo: BareTodo;
  /** The list on show; none on a screen of several. */
  list: ListId | null;
  /** Closes what shows the actions, before an action runs. */
  onClose: () => void;
  /** "Pick a date…": the calendar, where a day is chosen. */
  onPickDate: () => void;
  /** "Open": the todo in full. */
  onOpen: (id: string) => void;
}

/**
 * The actions of one todo in their groups, the same in the actions sheet and in the menu a right
 * click opens: done or back to the inbox; for an open todo the days; then open and delete.
 */
export function useTodoActionGroups({
  todo,
  list,
  onClose,
  onPickDate,
  onOpen,
}: TodoActionsOptions): PopoverMenuItem[][] {
  const t = useT();
  const changes = useTodoChanges();
  const today = useToday();
  const done = todo.done_at !== null;
  const tomorrow = tomorrowKey();

  const setDay = (day: DateKey | null) => {
    onClose();
    changes.schedule(todo.id, day, list);
  };

  const days: PopoverMenuItem[] = [];
  if (todo.scheduled_on !== today)
    days.push({ key: 'today', icon: 'today', label: t('todo.doToday'), onPress: () => setDay(today) });
  if (todo.scheduled_on !== tomorrow)
    days.push({ key: 'tomorrow', icon: 'sun', label: t('todo.doTomorrow'), onPress: () => setDay(tomorrow) });
  days.push({ key: 'pick', icon: 'calendar', label: t('todo.pickDateMenu'), onPress: onPickDate });
  if (todo.scheduled_on !== null)
    days.push({ key: 'none', icon: 'calendarOff', label: t('todo.removeDate'), onPress: () => setDay(null) });

  return [
    [
      {
        key: 'done',
        tone: 'accent',
        icon: done ? 'undo' : 'done',
        label: t(done ? 'todo.moveToInbox' : 'todo.markDone'),
        onPress: () => {
          if (done) tick();
          else success();
          onClose();
          changes.setDone(todo.id, !done);
        },
      },
    ],
    ...(done ? [] : [days]),
    [
      {
        key: 'open',
        icon: 'edit',
        label: t('todo.open'),
        onPress: () => {
          onClose();
          onOpen(todo.id);
        },
      },
      {
        key: 'delete',
        icon: 'trash',
        tone: 'danger',
        label: t('common.delete'),
        onPress: () => {
          onClose();
          void confirmDelete(t, todo).then((yes) => {
            if (yes) changes.remove(todo.id);
          });
        },
      },
    ],
  ];
}
