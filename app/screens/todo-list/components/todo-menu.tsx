import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n/react';
import { useTodoChanges } from '@/app/components';
import type { BareTodo, ListId } from '@/app/todos';
import { QuickDates, type DateKey } from '@/core/dates';
import { useToday } from '@/core/dates/react';
import { success, tick } from '@/core/feedback';
import { Calendar, ListBlock, ListRow, ListSection, Sheet } from '@/core/ui';

import { confirmDelete } from '../todo-feedback';

/** What the actions sheet shows: the list of actions, or the calendar to pick a day. */
export type MenuView = 'actions' | 'calendar';

export interface TodoMenuProps {
  /** The todo the sheet acts on; none closes it. */
  todo: BareTodo | undefined;
  initialView?: MenuView;
  /** The list on show, which a notice of a new day does not lead to; none on a screen of several. */
  list: ListId | null;
  onClose: () => void;
}

const tomorrowKey = (): DateKey => {
  const tomorrow = QuickDates.find((quick) => quick.id === 'tomorrow');
  if (!tomorrow) throw new Error('the quick dates have no tomorrow');
  return tomorrow.dateKey();
};

/**
 * The actions sheet of one todo, titled with its title: its actions, or a calendar from today on.
 * Every action closes the sheet, except "Pick a date…", which turns to the calendar.
 */
export function TodoMenu({ todo, initialView = 'actions', list, onClose }: TodoMenuProps) {
  const [view, setView] = useState<MenuView>(initialView);
  // A closing sheet still shows what it showed while it fades, also once its todo is gone.
  const [drawn, setDrawn] = useState(todo);
  if (todo !== undefined && todo !== drawn) setDrawn(todo);

  return (
    <Sheet visible={todo !== undefined} title={drawn?.title} onClose={onClose}>
      {drawn && (
        <View style={styles.groups}>
          {view === 'actions' ? (
            <MenuActions todo={drawn} list={list} onPickDate={() => setView('calendar')} onClose={onClose} />
          ) : (
            <MenuCalendar todo={drawn} list={list} onClose={onClose} />
          )}
        </View>
      )}
    </Sheet>
  );
}

interface MenuPartProps {
  todo: BareTodo;
  list: ListId | null;
  onClose: () => void;
}

function MenuActions({ todo, list, onPickDate, onClose }: MenuPartProps & { onPickDate: () => void }) {
  const t = useT();
  const changes = useTodoChanges();
  const today = useToday();
  const done = todo.done_at !== null;
  const tomorrow = tomorrowKey();

  const setDay = (day: DateKey | null) => {
    onClose();
    changes.schedule(todo.id, day, list);
  };

  return (
    <>
      <ListSection>
        <ListRow
          tone="accent"
          icon={done ? 'undo' : 'done'}
          label={t(done ? 'todo.moveToInbox' : 'todo.markDone')}
          onPress={() => {
            if (done) tick();
            else success();
            onClose();
            changes.setDone(todo.id, !done);
          }}
        />
      </ListSection>
      {!done && (
        <ListSection>
          {todo.scheduled_on !== today && (
            <ListRow icon="today" label={t('todo.doToday')} onPress={() => setDay(today)} />
          )}
          {todo.scheduled_on !== tomorrow && (
            <ListRow icon="sun" label={t('todo.doTomorrow')} onPress={() => setDay(tomorrow)} />
          )}
          <ListRow icon="calendar" label={t('todo.pickDateMenu')} onPress={onPickDate} />
          {todo.scheduled_on !== null && (
            <ListRow icon="calendarOff" label={t('todo.removeDate')} onPress={() => setDay(null)} />
          )}
        </ListSection>
      )}
      <ListSection>
        <ListRow
          icon="edit"
          label={t('todo.open')}
          onPress={() => {
            onClose();
            router.push(`/todo/${todo.id}`);
          }}
        />
        <ListRow
          icon="trash"
          tone="danger"
          label={t('common.delete')}
          onPress={() => {
            onClose();
            void confirmDelete(t, todo).then((yes) => {
              if (yes) changes.remove(todo.id);
            });
          }}
        />
      </ListSection>
    </>
  );
}

function MenuCalendar({ todo, list, onClose }: MenuPartProps) {
  const changes = useTodoChanges();
  const today = useToday();
  return (
    <ListSection>
      <ListBlock>
        <Calendar
          value={todo.scheduled_on}
          minDate={today}
          onChange={(day) => {
            onClose();
            changes.schedule(todo.id, day, list);
          }}
        />
      </ListBlock>
    </ListSection>
  );
}

const styles = StyleSheet.create({ groups: { gap: 16 } });
