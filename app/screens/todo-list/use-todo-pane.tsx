import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';

import type { ListId } from '@/app/todos';
import { useStore } from '@/core/state/react';
import { useScreenShown, useShortcuts, useWideLayout } from '@/core/ui';

import { TodoDetail } from '../todo-detail';
import { lastOpenInPane, noteOpenInPane, noteOpenedFrom } from './pane-memory';

/** The address of a list's own screen. */
const listRoute = (list: ListId) =>
  list === 'upcoming' ? '/upcoming' : ({ pathname: '/', params: { tab: list } } as const);

export interface TodoPane {
  /** Opens a todo from the list: its page, or on a wide window the pane beside the list. */
  onOpen: (id: string) => void;
  /** The detail beside the list, on a wide window with a todo open. */
  widePane: ReactNode;
  onRowFocus: ((key: string) => void) | undefined;
  focusRequest: { key: string } | null;
}

/**
 * A wide window's pane beside the list: a todo opened from the list is shown there, at the address
 * of its page (/todo/<id>, a screen of its own with the list drawn again beside the pane), the
 * arrow keys along the list move the pane with them, and Escape closes it, the focus going back
 * to the row of the todo it showed last. Narrow windows open the todo's page.
 */
export function useTodoPane(list: ListId, paneId: string | undefined): TodoPane {
  const wide = useWideLayout();
  const inPane = wide && paneId !== undefined;

  const onOpen = useCallback(
    (id: string) => {
      if (inPane) {
        router.setParams({ id });
        return;
      }
      if (wide) noteOpenedFrom(list);
      router.push(`/todo/${id}`);
    },
    [inPane, wide, list],
  );

  const closePane = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(listRoute(list));
  }, [list]);
  useShortcuts(
    {
      back: () => {
        closePane();
        return true;
      },
    },
    inPane,
  );
  useEffect(() => {
    if (inPane) noteOpenInPane({ list, id: paneId });
  }, [inPane, list, paneId]);

  const onRowFocus = useMemo(
    () =>
      inPane
        ? (key: string) => {
            if (key !== paneId) router.setParams({ id: key });
          }
        : undefined,
    [inPane, paneId],
  );

  // The pane's list puts the focus on the open row as it opens; the list beneath takes it back
  // when the pane goes.
  const [opening] = useState(() => (paneId === undefined ? null : { key: paneId }));
  const returning = useStore(lastOpenInPane);
  const shown = useScreenShown();
  const back = useMemo(
    () => (paneId === undefined && shown && returning?.list === list ? { key: returning.id } : null),
    [paneId, shown, returning, list],
  );
  useEffect(() => {
    if (back !== null) noteOpenInPane(null);
  }, [back]);

  const widePane = useMemo(
    () => (inPane ? <TodoDetail key={paneId} id={paneId} pane={{ onClose: closePane }} /> : undefined),
    [inPane, paneId, closePane],
  );

  return {
    onOpen,
    widePane,
    onRowFocus,
    focusRequest: inPane ? opening : back,
  };
}
