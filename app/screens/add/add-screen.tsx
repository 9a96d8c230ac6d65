import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useT } from '@/app/i18n/react';
import { useSettings } from '@/app/settings/react';
import { useTodoActions } from '@/app/todos/react';
import { actionNotices, notifyFailure } from '@/core/feedback';
import { isUuid, randomId } from '@/core/records';
import { useTheme } from '@/core/theme/react';

import { capturedTodo } from './capture';
import type { LinkParams } from './link-todo';

interface AddParams extends LinkParams {
  /** The id this opening of the link gives its todo, kept in the address once it is chosen. */
  added?: string;
}

/**
 * The screen at "/add?title=…&note=…&date=…" (and a share sheet's "/add?title=…&text=…&url=…"):
 * adds the todo the link describes, then shows the inbox with a notice saying so. Each opening of
 * the link adds its todo once: the id is chosen at the first sight of it and written into the
 * address, so a reload before the inbox replaces it finds the todo already there; the inbox then
 * takes the link's place in the history, so Back and a reload find no link to follow again.
 */
export function AddFromLink() {
  const t = useT();
  const theme = useTheme();
  const params = useLocalSearchParams<Record<keyof AddParams, string>>();
  const actions = useTodoActions();
  const { datesInTitles } = useSettings().settings;
  const latest = useRef({ params, t, actions, datesInTitles });
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const { params: link, t: translate, actions: store } = latest.current;
    const id = isUuid(link.added) ? link.added.toLowerCase() : randomId();
    if (link.added !== id) router.setParams({ added: id });
    void capturedTodo(link, { locale: translate.locale, datesInTitles: latest.current.datesInTitles }).then(
      (todo) => {
        if (todo === null) {
          router.dismissTo('/');
          actionNotices.show({ message: translate('add.nothing') });
          return;
        }
        let change: ReturnType<typeof store.recording>;
        try {
          change = store.recording(() => {
            store.addOnce(id, { title: todo.title, note: todo.note, scheduled_on: todo.day });
          });
        } catch (failure) {
          router.dismissTo('/');
          notifyFailure(translate('notify.addFailed'), failure);
          return;
        }
        router.dismissTo('/');
        // Seen before (a reload of the link), the todo was there already: nothing new to tell.
        if (change === null) return;
        actionNotices.show({
          message: translate('add.added', { title: todo.title }),
          undo: () => {
            try {
              store.undo(change);
            } catch (failure) {
              notifyFailure(translate('notify.undoFailed'), failure);
            }
          },
        });
      },
    );
  }, []);

  return <View style={{ flex: 1, backgroundColor: theme.background }} />;
}
