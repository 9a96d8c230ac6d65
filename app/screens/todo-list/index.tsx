import { router } from 'expo-router';
import { useCallback, useDeferredValue, useMemo, type ReactNode } from 'react';

import { AppWideLayout, Composer, requestComposerFocus } from '@/app/components';
import { useT } from '@/app/i18n/react';
import type { AppTranslator } from '@/app/i18n';
import { isHeading, withHeadings, type GroupHeading, type ListItem } from '@/app/todos';
import { formatDayName, type DateKey } from '@/core/dates';
import { useToday } from '@/core/dates/react';
import { useTodoList, useTodosLoading, useTodosUnavailable, useUnsavedTodos } from '@/app/todos/react';
import { EmptyState, ListHeading, ListScreen, useShortcuts, useWideLayout } from '@/core/ui';

import { InboxHeaderButtons, InboxTabs } from './components/list-header';
import { TodoRow } from './components/todo-row';
import { useHeldRows } from './held-rows';
import { LIST_MODES, type InboxTab, type ListMode } from './list-modes';
import { useTodoPane } from './use-todo-pane';
import { useTodoRows } from './use-todo-rows';

export { LIST_MODES, inboxTabOf, withCount, type InboxTab } from './list-modes';
export { TodoRow } from './components/todo-row';
export { TitleMarksContext, type TitleMarker } from './components/title-text';
export { useHeldTodos, withHeldRows } from './held-rows';
export { takeOpenedFrom } from './pane-memory';
export { useTodoRows } from './use-todo-rows';

export interface TodoListProps {
  list: ListMode;
  /** The inbox screen's tab switch; the upcoming screen has none. */
  onTabChange?: (tab: InboxTab) => void;
  /** On a wide window, the todo open in the pane beside the list. */
  paneId?: string;
}

const keyOf = (item: ListItem) => (isHeading(item) ? item.key : item.id);
const typeOf = (item: ListItem) => (isHeading(item) ? 'heading' : 'todo');

/** A heading's text: "Today" over what is due, "No date" over the rest of the inbox, a day's name. */
function headingText(heading: GroupHeading, t: AppTranslator, today: DateKey): string {
  switch (heading.group) {
    case 'due':
      return t('date.today');
    case 'undated':
      return t('date.noDate');
    case 'day':
      return heading.day === null ? '' : formatDayName(heading.day, t, today);
  }
}

/**
 * One list of todos as a screen: its rows, the summary and empty state, the actions sheet, on
 * narrow windows the header (with the upcoming and settings buttons and the tabs on the inbox
 * screen) and on wide ones the app's sidebar frame; in the inbox the new-todo composer.
 */
export function TodoList({ list, onTabChange, paneId }: TodoListProps) {
  const t = useT();
  const loading = useTodosLoading();
  const unavailable = useTodosUnavailable();
  const stored = useTodoList(list);
  // A tick, a swipe or a delete is stored at once; its row still plays its way out of the list.
  const { shown, keepShown } = useHeldRows(list, stored);
  // The todos change in a press (an add, a tick) and at midnight. The screen draws the change in a
  // rendering of its own, which React splits into short tasks: the press ends at once, and no task
  // holds the page for the whole screen.
  const todos = useDeferredValue(shown);
  const storedCount = useDeferredValue(stored.length);
  const today = useDeferredValue(useToday());
  const unsaved = useDeferredValue(useUnsavedTodos());
  const inboxCount = useDeferredValue(useTodoList('inbox').length);
  const upcomingCount = useDeferredValue(useTodoList('upcoming').length);
  const doneCount = useDeferredValue(useTodoList('done').length);
  const mode = LIST_MODES[list];
  const onInboxScreen = list !== 'upcoming';

  const pane = useTodoPane(list, paneId);
  const { changes, onLongPress, onMenuAt, onSchedule, menus } = useTodoRows(list, pane.onOpen);

  const items = useMemo(() => withHeadings(list, todos), [list, todos]);
  const renderItem = useCallback(
    (item: ListItem, index: number) => {
      if (isHeading(item)) {
        return <ListHeading first={index === 0}>{headingText(item, t, today)}</ListHeading>;
      }
      // Each group is a card of its own.
      const before = items[index - 1];
      const after = items[index + 1];
      return (
        <TodoRow
          key={item.id}
          todo={item}
          today={today}
          onSetDone={changes.setDone}
          onDelete={changes.remove}
          keepShown={keepShown}
          unsaved={unsaved.has(item.id)}
          onLongPress={onLongPress}
          onMenuAt={onMenuAt}
          onOpen={pane.onOpen}
          onSchedule={onSchedule}
          open={item.id === paneId}
          first={before === undefined || isHeading(before)}
          last={after === undefined || isHeading(after)}
          dayInHeading={list === 'upcoming'}
        />
      );
    },
    [
      items,
      t,
      today,
      changes,
      keepShown,
      unsaved,
      onLongPress,
      onMenuAt,
      pane.onOpen,
      onSchedule,
      paneId,
      list,
    ],
  );
  const wideFrame = useCallback(
    (content: ReactNode) => (
      <AppWideLayout active={list} onTabChange={onTabChange}>
        {content}
      </AppWideLayout>
    ),
    [list, onTabChange],
  );
  useComposeShortcut(list, onTabChange);

  // Each part is made again only for what it shows, so a rendering of a change finds most of the
  // screen as it was and leaves it be: the urgent rendering of a change of the todos, all of it.
  const composers = useMemo(
    () =>
      list === 'inbox'
        ? {
            footer: <Composer />,
            // Beside a pane the focus belongs to the list, where the arrow keys move the pane.
            wide: <Composer autoFocus={paneId === undefined} keepChipRoom />,
          }
        : null,
    [list, paneId],
  );
  const header = useMemo(() => {
    if (!onInboxScreen) return null;
    const counts = { inbox: inboxCount, upcoming: upcomingCount, done: doneCount };
    const tab: InboxTab = list === 'done' ? 'done' : 'inbox';
    return {
      actions: <InboxHeaderButtons upcomingCount={upcomingCount} />,
      extra: onTabChange ? <InboxTabs tab={tab} counts={counts} onChange={onTabChange} /> : undefined,
    };
  }, [onInboxScreen, inboxCount, upcomingCount, doneCount, list, onTabChange]);
  // Before there is any todo at all, "Inbox zero, everything is done" would greet a new user.
  const brandNew = list === 'inbox' && inboxCount + upcomingCount + doneCount === 0;
  const empty = useMemo(
    () =>
      unavailable ? (
        <EmptyState
          icon="info"
          title={t('inbox.unavailable.title')}
          message={t('inbox.unavailable.message')}
        />
      ) : brandNew ? (
        <EmptyState
          icon="edit"
          title={t('inbox.empty.welcome.title')}
          message={t('inbox.empty.welcome.message')}
        />
      ) : (
        <EmptyState icon={mode.emptyIcon} title={t(mode.emptyTitleKey)} message={t(mode.emptyMessageKey)} />
      ),
    [unavailable, brandNew, mode, t],
  );

  return useMemo(
    () => (
      <ListScreen
        title={t(onInboxScreen ? 'nav.inbox' : 'nav.upcoming')}
        back={!onInboxScreen}
        wideTitle={t(mode.nameKey)}
        actions={header?.actions}
        headerExtra={header?.extra}
        footer={composers?.footer}
        wideTop={composers?.wide}
        wideFrame={wideFrame}
        sheets={menus}
        widePane={pane.widePane}
        onRowFocus={pane.onRowFocus}
        focusRequest={pane.focusRequest}
        loading={loading}
        data={items}
        keyExtractor={keyOf}
        itemType={typeOf}
        isHeading={isHeading}
        renderItem={renderItem}
        summary={t.plural(mode.summaryKey, storedCount)}
        empty={empty}
      />
    ),
    [
      t,
      onInboxScreen,
      mode,
      header,
      composers,
      wideFrame,
      menus,
      pane.widePane,
      pane.onRowFocus,
      pane.focusRequest,
      loading,
      items,
      renderItem,
      storedCount,
      empty,
    ],
  );
}

/**
 * N on a wide window: the new-todo field. Done and upcoming have no composer, so N goes to the
 * inbox, which has it: a new todo is written there whatever list is on show.
 */
function useComposeShortcut(list: ListMode, onTabChange: ((tab: InboxTab) => void) | undefined): void {
  const wide = useWideLayout();
  useShortcuts(
    {
      compose: () => {
        requestComposerFocus();
        if (list === 'inbox') return true;
        // As the sidebar's Inbox tab does from here.
        if (onTabChange) onTabChange('inbox');
        else router.dismissTo({ pathname: '/', params: { tab: 'inbox' } });
        return true;
      },
    },
    wide,
  );
}
