import { useEffect, useMemo, useState, type ReactNode } from 'react';

import type { AppKey } from '@/app/i18n';
import { formatTime, todayHolder } from '@/core/dates';
import { getT } from '@/core/i18n';
import { useT } from '@/core/i18n/react';
import {
  appLifecycle,
  getNotifier,
  getStoragePersistence,
  type AppLifecycle,
  type Notifier,
  type StoragePersistence,
} from '@/core/platform';
import type { AttachSync, RecordStore } from '@/core/records';
import { useOwnSyncedCollection } from '@/core/records/react';
import { derive } from '@/core/state';
import { useStore } from '@/core/state/react';
import { createAppSyncCycle, serverClock } from '@/core/sync';
import { usePublishSyncStatus, useAccountSource } from '@/core/sync/react';

import { createTodoAdder } from './quick-add-todo';
import { createReminderScheduler, type ReminderTexts } from './reminder-scheduler';
import type { Todo } from './todo';
import { TODO_COLLECTION } from './todo-collection';
import { createTodoStore, type TodosView } from './todo-store';
import { TodosContext } from './todos-context';
import { useQuickAddInbox } from './use-quick-add-inbox';
import { RemindersContext } from './use-reminders';

const isReady = (view: TodosView) => view.ready;
const holdsTodos = (view: TodosView) => view.lists.count > 0;

/** "3 records couldn't sync: …" in the language in use when the sync ends. */
const describeRefusals = (count: number, message: string) =>
  getT().plural('sync.refused', count, { message });

/** What a reminder's notification says, in the language in use when it is scheduled. */
function reminderTexts(): ReminderTexts {
  const t = getT<AppKey>();
  return {
    body: (time) => t('reminder.body', { time: formatTime(time, t) }),
    labels: { markDone: t('todo.markDone'), channel: t('settings.reminders.title') },
  };
}

export interface TodosProviderProps {
  children?: ReactNode;
  /**
   * Stand-ins for tests; by default the app's database, the account's sync cycle, the app's
   * lifecycle and the platform's record of whether it keeps the data.
   */
  store?: RecordStore;
  attachSync?: AttachSync<Todo>;
  lifecycle?: AppLifecycle;
  persistence?: StoragePersistence;
  notifier?: Notifier;
}

/**
 * Owns the todo collection for the life of the app. Screens read its lists and operations through
 * the todo hooks, each subscribed to what it reads; the collection's sync status goes to the
 * SyncProvider above.
 */
export function TodosProvider({
  children,
  store,
  attachSync,
  lifecycle = appLifecycle,
  persistence = getStoragePersistence(),
  notifier = getNotifier(),
}: TodosProviderProps) {
  const accounts = useAccountSource();
  const [options] = useState(() => ({
    store,
    attachSync: attachSync ?? createAppSyncCycle<Todo>(accounts, describeRefusals),
    // Edits are stamped on the server's clock, so that a device whose clock is off by an hour
    // neither wins nor loses concurrent edits by that hour.
    now: serverClock.now,
  }));
  const collection = useOwnSyncedCollection(TODO_COLLECTION, options);
  const todos = useMemo(() => createTodoStore(collection, todayHolder()), [collection]);

  const syncStatus = useMemo(() => derive(collection, (value) => value.sync), [collection]);
  usePublishSyncStatus(syncStatus);

  // The one owner of what the platform will show, for the life of the collection.
  const reminders = useMemo(
    () => createReminderScheduler({ notifier, collection, texts: reminderTexts, lifecycle }),
    [notifier, collection, lifecycle],
  );
  useEffect(() => reminders.start(), [reminders]);
  // A new language writes the waiting notifications anew.
  const t = useT();
  useEffect(() => reminders.refresh(), [reminders, t]);

  const ready = useStore(todos, isReady);
  const addFromQuickAdd = useMemo(() => createTodoAdder(collection), [collection]);
  useQuickAddInbox('todo', ready, addFromQuickAdd, lifecycle);

  // A browser may clear an origin's data under storage pressure: once there are todos to lose, it
  // is asked to keep them.
  const hasTodos = useStore(todos, holdsTodos);
  useEffect(() => persistence.noteData(hasTodos), [persistence, hasTodos]);

  return (
    <TodosContext value={todos}>
      <RemindersContext value={reminders}>{children}</RemindersContext>
    </TodosContext>
  );
}
