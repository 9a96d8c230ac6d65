import { router } from 'expo-router';
import type { ReactNode } from 'react';

import { AppWideLayout, Composer, requestComposerFocus } from '@/app/components';
import { useT } from '@/app/i18n/react';
import type { BareTodo } from '@/app/todos';
import { useTodoList, useTodosLoading, useTodosUnavailable } from '@/app/todos/react';
import { EmptyState, ListScreen, useShortcuts, useWideLayout } from '@/core/ui';

import { InboxHeaderButtons, InboxTabs } from './components/list-header';
import { TodoRow } from './components/todo-row';
import { useHeldRows } from './held-rows';
import { LIST_MODES, type InboxTab, type ListMode } from './list-modes';
import { useTodoRows } from './use-todo-rows';

export { LIST_MODES, inboxTabOf, withCount, type InboxTab } from './list-modes';
export { TodoRow } from './components/todo-row';
export { useHeldTodos, withHeldRows } from './held-rows';
export { useTodoRows } from './use-todo-rows';

export interface TodoListProps {
  list: ListMode;
  /** The inbox screen's tab switch; the upcoming screen has none. */
  onTabChange?: (tab: InboxTab) => void;
}

const keyOf = (todo: BareTodo) => todo.id;

/**
 * One list of todos as a screen: its rows, the summary and empty state, the actions sheet, on
 * narrow windows the header (with the upcoming and settings buttons and the tabs on the inbox
 * screen) and on wide ones the app's sidebar frame; in the inbox the new-todo composer.
 */
export function TodoList({ list, onTabChange }: TodoListProps) {
  const t = useT();
  const loading = useTodosLoading();
  const unavailable = useTodosUnavailable();
  const stored = useTodoList(list);
  // A tick, a swipe or a delete is stored at once; its row still plays its way out of the list.
  const { shown: todos, keepShown } = useHeldRows(list, stored);
  const counts = {
    inbox: useTodoList('inbox').length,
    upcoming: useTodoList('upcoming').length,
    done: useTodoList('done').length,
  };
  const mode = LIST_MODES[list];
  const onInboxScreen = list !== 'upcoming';

  const { onSetDone, onDelete, onLongPress, onSchedule, menu } = useTodoRows();

  const renderRow = (todo: BareTodo, index: number) => (
    <TodoRow
      key={todo.id}
      todo={todo}
      onSetDone={onSetDone}
      onDelete={onDelete}
      keepShown={keepShown}
      onLongPress={onLongPress}
      onSchedule={onSchedule}
      first={index === 0}
      last={index === todos.length - 1}
    />
  );

  const empty = unavailable ? (
    <EmptyState icon="info" title={t('inbox.unavailable.title')} message={t('inbox.unavailable.message')} />
  ) : (
    <EmptyState icon={mode.emptyIcon} title={t(mode.emptyTitleKey)} message={t(mode.emptyMessageKey)} />
  );
  const tab: InboxTab = list === 'done' ? 'done' : 'inbox';
  useComposeShortcut(list, onTabChange);

  return (
    <ListScreen
      title={t(onInboxScreen ? 'nav.inbox' : 'nav.upcoming')}
      back={!onInboxScreen}
      wideTitle={t(mode.nameKey)}
      actions={onInboxScreen ? <InboxHeaderButtons upcomingCount={counts.upcoming} /> : undefined}
      headerExtra={
        onInboxScreen && onTabChange ? (
          <InboxTabs tab={tab} counts={counts} onChange={onTabChange} />
        ) : undefined
      }
      footer={list === 'inbox' ? <Composer /> : undefined}
      wideTop={list === 'inbox' ? <Composer autoFocus /> : undefined}
      wideFrame={(content: ReactNode) => (
        <AppWideLayout active={list} onTabChange={onTabChange}>
          {content}
        </AppWideLayout>
      )}
      sheets={menu}
      loading={loading}
      data={todos}
      keyExtractor={keyOf}
      renderItem={renderRow}
      summary={t.plural(mode.summaryKey, stored.length)}
      empty={empty}
    />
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
