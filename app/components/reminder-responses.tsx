import { router, useNavigationContainerRef } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { useT } from '@/app/i18n/react';
import { useReminderResponses, useTodoActions } from '@/app/todos/react';
import { notifyFailure } from '@/core/feedback';
import type { NotificationResponse } from '@/core/platform';

/** True once the navigator is drawn (the start screen hides it until the todos are read). */
function useNavigationReady(): boolean {
  const navigation = useNavigationContainerRef();
  const [ready, setReady] = useState(() => navigation.isReady());
  useEffect(() => {
    if (ready) return;
    const check = () => {
      if (navigation.isReady()) setReady(true);
    };
    check();
    return navigation.addListener('state', check);
  }, [navigation, ready]);
  return ready;
}

/**
 * What a tap on a reminder does: opening it shows the todo, its "Mark as done" ticks it where the app
 * stands. It listens once the navigator is up, so the tap that started the app is not lost.
 */
export function ReminderResponses() {
  const t = useT();
  const { setDone } = useTodoActions();
  const navigationReady = useNavigationReady();
  const respond = useCallback(
    (id: string, response: NotificationResponse) => {
      if (response === 'open') {
        router.push(`/todo/${id}`);
        return;
      }
      try {
        setDone(id, true);
      } catch (failure) {
        notifyFailure(t('notify.completeFailed'), failure);
      }
    },
    [setDone, t],
  );
  useReminderResponses(respond, navigationReady);
  return null;
}
