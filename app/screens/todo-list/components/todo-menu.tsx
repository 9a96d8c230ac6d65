import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTodoChanges } from '@/app/components';
import type { BareTodo, ListId } from '@/app/todos';
import { useToday } from '@/core/dates/react';
import { Calendar, ListBlock, ListRow, ListSection, Sheet } from '@/core/ui';

import { useTodoActionGroups } from './todo-actions';

/** What the actions sheet shows: the list of actions, or the calendar to pick a day. */
export type MenuView = 'actions' | 'calendar';

export interface TodoMenuProps {
  /** The todo the sheet acts on; none closes it. */
  todo: BareTodo | undefined;
  initialView?: MenuView;
  /** The list on show, which a notice of a new day does not lead to; none on a screen of several. */
  list: ListId | null;
  /** "Open": the todo's page, or the pane beside the list. */
  onOpen: (id: string) => void;
  onClose: () => void;
}

/**
 * The actions sheet of one todo, titled with its title: its actions, or a calendar from today on.
 * Every action closes the sheet, except "Pick a date…", which turns to the calendar.
 */
export function TodoMenu({ todo, initialView = 'actions', list, onOpen, onClose }: TodoMenuProps) {
  const [view, setView] = useState<MenuView>(initialView);
  // A closing sheet still shows what it showed while it fades, also once its todo is gone.
  const [drawn, setDrawn] = useState(todo);
  if (todo !== undefined && todo !== drawn) setDrawn(todo);

  return (
    <Sheet visible={todo !== undefined} title={drawn?.title} onClose={onClose}>
      {drawn && (
        <View style={styles.groups}>
          {view === 'actions' ? (
            <MenuActions
              todo={drawn}
              list={list}
              onPickDate={() => setView('calendar')}
              onOpen={onOpen}
              onClose={onClose}
            />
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

interface MenuActionsProps extends MenuPartProps {
  onPickDate: () => void;
  onOpen: (id: string) => void;
}

function MenuActions({ todo, list, onPickDate, onOpen, onClose }: MenuActionsProps) {
  const groups = useTodoActionGroups({ todo, list, onClose, onPickDate, onOpen });
  return (
    <>
      {groups.map((group) => (
        <ListSection key={group[0]?.key}>
          {group.map((action) => (
            <ListRow
              key={action.key}
              icon={action.icon}
              tone={action.tone}
              label={action.label}
              onPress={action.onPress}
            />
          ))}
        </ListSection>
      ))}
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
