import { router, useLocalSearchParams, useNavigation } from 'expo-router';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import type { TextInputInstance } from 'react-native';

import { AppWideLayout, searchFocusRequests, takeSearchFocusRequest } from '@/app/components';
import { useT } from '@/app/i18n/react';

import { useTodoList, useTodosLoading, useUnsavedTodos } from '@/app/todos/react';
import { useToday } from '@/core/dates/react';
import { searchWords } from '@/core/i18n';
import { createStore } from '@/core/state';
import { useStore } from '@/core/state/react';
import {
  EmptyState,
  ListHeading,
  ListScreen,
  SearchField,
  useGoBackWhileShown,
  useScreenShown,
  useShortcuts,
  useWideLayout,
} from '@/core/ui';

import {
  LIST_MODES,
  TitleMarksContext,
  TodoRow,
  useHeldTodos,
  useTodoRows,
  withCount,
  type TitleMarker,
} from '../todo-list';
import { matchRanges } from './marks';
import { searchItems, type SearchItem } from './search-items';
import { createTodoSearch, todoMatches } from './todo-search';

const keyOf = (item: SearchItem) => item.key;
const kindOf = (item: SearchItem) => item.kind;
const isHeading = (item: SearchItem) => item.kind === 'heading';

/** Marks the folded words in a title; none for no words. */
/** A result opens its todo's page; on a wide window, the pane beside the todo's own list. */
const openTodo = (id: string) => router.push(`/todo/${id}`);

function markerOf(words: readonly string[]): TitleMarker {
  return words.length === 0 ? null : (title) => matchRanges(title, words);
}

/** The query of the address: "/search?q=milk". */
function queryParam(q: string | string[] | undefined): string {
  return typeof q === 'string' ? q : '';
}

/**
 * The search screen: a field, and every todo whose title or note holds each word of it, under the
 * heading of its list, as the lists draw them. The results follow each key at once. The query lives
 * in the screen's address, so a reload, Back and a shared link keep it.
 */
export function SearchScreen() {
  const t = useT();
  const { q } = useLocalSearchParams<{ q?: string }>();
  const [query, setQuery] = useState(() => queryParam(q));
  // The titles mark the query's words, read from a store of their own: a key draws them again
  // alone, and rows drawn for it read the words it made.
  const [marks] = useState(() => createStore<TitleMarker>(markerOf(searchWords(query))));
  const changeQuery = useCallback(
    (next: string) => {
      marks.setValue(markerOf(searchWords(next)));
      setQuery(next);
    },
    [marks],
  );
  useQueryInAddress(query);

  const inbox = useTodoList('inbox');
  const upcoming = useTodoList('upcoming');
  const done = useTodoList('done');
  const loading = useTodosLoading();
  const today = useToday();
  const [search] = useState(createTodoSearch);
  const found = useMemo(
    () => search({ inbox, upcoming, done }, query),
    [search, inbox, upcoming, done, query],
  );
  const words = useMemo(() => searchWords(query), [query]);
  const { held, keepShown } = useHeldTodos();
  const items = useMemo(
    () => (found === null ? [] : searchItems(found, held, today, (todo) => todoMatches(todo, words))),
    [found, held, today, words],
  );

  const unsaved = useUnsavedTodos();
  const { changes, onLongPress, onMenuAt, onSchedule, menus } = useTodoRows(null, openTodo);
  const renderItem = useCallback(
    (item: SearchItem, index: number) =>
      item.kind === 'heading' ? (
        <ListHeading first={index === 0}>
          {withCount(t, t(LIST_MODES[item.list].nameKey), item.count)}
        </ListHeading>
      ) : (
        <TodoRow
          todo={item.todo}
          rowKey={item.key}
          today={today}
          onSetDone={changes.setDone}
          onDelete={changes.remove}
          keepShown={keepShown}
          unsaved={unsaved.has(item.todo.id)}
          onLongPress={onLongPress}
          onMenuAt={onMenuAt}
          onOpen={openTodo}
          onSchedule={onSchedule}
          first={item.first}
          last={item.last}
        />
      ),
    [t, today, changes, keepShown, unsaved, onLongPress, onMenuAt, onSchedule],
  );

  const input = useRef<TextInputInstance>(null);
  // The field opens focused; later, whether it had the focus when it was last drawn.
  const focusKept = useRef(true);
  useFocusRequests(input);
  useSearchKeys(query, changeQuery, input);

  const field = (size: 'regular' | 'compact') => (
    <FocusKeeping input={input} focusKept={focusKept}>
      <SearchField
        inputRef={input}
        value={query}
        onChangeText={changeQuery}
        placeholder={t('search.placeholder')}
        clearLabel={t('search.clear')}
        size={size}
      />
    </FocusKeeping>
  );
  const wide = useWideLayout();
  const empty =
    found === null ? (
      <EmptyState icon="search" message={t('search.prompt')} />
    ) : (
      <EmptyState icon="search" message={t('search.noMatch', { query: query.trim() })} />
    );

  return (
    <TitleMarksContext value={marks}>
      <ListScreen
        title={t('search.title')}
        back
        headerExtra={wide ? undefined : field('regular')}
        wideFrame={(content: ReactNode) => (
          <AppWideLayout active="search" searchField={field('compact')}>
            {content}
          </AppWideLayout>
        )}
        sheets={menus}
        loading={loading}
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        itemType={kindOf}
        isHeading={isHeading}
        empty={empty}
      />
    </TitleMarksContext>
  );
}

/**
 * Keeps the query in the screen's address, replacing it rather than adding a step to Back. The
 * address follows once the frame with the key's results is drawn, and only the last of keys typed
 * faster than that: the router's work is no part of the key's frame.
 */
function useQueryInAddress(query: string): void {
  // This screen's own route, whichever is on show when the address follows.
  const navigation = useNavigation<{ setParams: (params: { q?: string }) => void }>();
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => navigation.setParams({ q: query === '' ? undefined : query }), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [navigation, query]);
}

/** The field takes the focus when "/" or the sidebar's search field asks for it, once on show. */
function useFocusRequests(input: RefObject<TextInputInstance | null>): void {
  const shown = useScreenShown();
  const requests = useStore(searchFocusRequests);
  useEffect(() => {
    if (shown && takeSearchFocusRequest()) input.current?.focus();
  }, [shown, requests, input]);
}

/**
 * Across the wide breakpoint the field is drawn anew elsewhere (the header, the sidebar): a field
 * that had the focus hands it to the new one. Whether it had it is read as it goes, before the
 * page takes it away, and the new one is focused once it is there.
 */
function FocusKeeping({
  input,
  focusKept,
  children,
}: {
  input: RefObject<TextInputInstance | null>;
  focusKept: RefObject<boolean>;
  children: ReactNode;
}) {
  useLayoutEffect(() => {
    const field = input.current;
    if (focusKept.current) field?.focus();
    return () => {
      focusKept.current = field?.isFocused() ?? false;
    };
  }, [input, focusKept]);
  return children;
}

/** Escape empties the field, then leaves the screen. */
function useSearchKeys(
  query: string,
  setQuery: (query: string) => void,
  input: RefObject<TextInputInstance | null>,
): void {
  const leave = useGoBackWhileShown();
  useShortcuts({
    back: () => {
      if (query === '') leave();
      else {
        setQuery('');
        input.current?.focus();
      }
      return true;
    },
  });
}
