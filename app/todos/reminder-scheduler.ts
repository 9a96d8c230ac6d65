import {
  appLifecycle,
  keyValueStore as defaultKeyValueStore,
  onForeground,
  storageKey,
  type AppLifecycle,
  type KeyValueStore,
  type LocalNotification,
  type NotificationLabels,
  type NotificationPermission,
  type NotificationResponse,
  type Notifier,
} from '@/core/platform';
import type { RecordMap } from '@/core/records';
import { createStore, type Readable } from '@/core/state';

import { dueToday, nextDueChange, planReminders } from './reminder-plan';
import type { Todo } from './todo';

/** What the screens read of reminders. */
export interface ReminderState {
  /** Null until something asked for it: reading it starts the platform's notifications. */
  permission: NotificationPermission | null;
  /** Whether notifications show only while the app is open (the web). */
  whileOpenOnly: boolean;
  /** Todos of today whose reminder time has come. */
  due: ReadonlySet<string>;
}

export interface ReminderTexts {
  /** The notification's text under the todo's title, for a reminder at HH:MM. */
  body: (time: string) => string;
  labels: NotificationLabels;
}

export interface ReminderSchedulerOptions {
  notifier: Notifier;
  collection: Readable<{ items: RecordMap<Todo>; ready: boolean }>;
  /** In the reader's language at the time of asking. */
  texts: () => ReminderTexts;
  keyValueStore?: KeyValueStore;
  lifecycle?: AppLifecycle;
  now?: () => number;
  timers?: Pick<typeof globalThis, 'setTimeout' | 'clearTimeout'>;
}

export interface ReminderScheduler extends Readable<ReminderState> {
  /** Follows the collection from now on, and the app's returns to the foreground; returns the stop. */
  start: () => () => void;
  /** Plans again, as after a change of language. */
  refresh: () => void;
  /** Reads the permission into the state. */
  readPermission: () => Promise<NotificationPermission>;
  /** Asks the user for it where it is not decided yet, as when the first reminder is set. */
  askPermission: () => Promise<NotificationPermission>;
  /** The system's settings for this app, where a refusal is undone (nothing on the web). */
  openSettings: () => Promise<void>;
  /**
   * Tells `listener` of each notification the user opens or acts on; one that came before any
   * listener (the tap that started the app) is kept for the first. Returns the unsubscribe.
   */
  onResponse: (listener: (target: string, response: NotificationResponse) => void) => () => void;
}

/** Set while the platform may hold notifications of ours, so a start without reminders leaves the platform alone. */
export const REMINDERS_KEY = storageKey('reminders');
/** The due rows are looked at again at least this often, so a changed clock or zone is caught. */
const MAX_DUE_WAIT_MS = 60 * 60_000;

function sameNotification(a: LocalNotification | undefined, b: LocalNotification): boolean {
  return (
    a !== undefined && a.at === b.at && a.title === b.title && a.body === b.body && a.target === b.target
  );
}

function sameMembers(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  return a.size === b.size && [...a].every((id) => b.has(id));
}

/**
 * The one owner of what the platform will show: after every change of the todos (a sync's too),
 * at start and on each return to the foreground, it plans the reminders the collection holds and
 * cancels and schedules until the platform holds exactly those. It never shows one whose time has
 * gone, so an app opened late brings no burst of notifications: the due rows show them instead.
 */
export function createReminderScheduler({
  notifier,
  collection,
  texts,
  keyValueStore = defaultKeyValueStore,
  lifecycle = appLifecycle,
  now = () => Date.now(),
  timers = globalThis,
}: ReminderSchedulerOptions): ReminderScheduler {
  const state = createStore<ReminderState>({
    permission: null,
    whileOpenOnly: notifier.whileOpenOnly,
    due: new Set(),
  });
  const publish = (next: Partial<ReminderState>) => state.update((current) => ({ ...current, ...next }));

  /** What the platform holds as far as this owner knows; null until read (and after a failure). */
  let held: Map<string, LocalNotification> | null = null;
  let mayHold: boolean | null = null;
  let running = false;
  let again = false;
  let started = false;
  let queued: ReturnType<typeof setTimeout> | null = null;
  let dueTimer: ReturnType<typeof setTimeout> | null = null;

  const responseListeners = new Set<(target: string, response: NotificationResponse) => void>();
  let unanswered: { target: string; response: NotificationResponse } | null = null;
  let stopResponses: (() => void) | null = null;

  /** From the first time the platform is used: responses come in, also the one that started the app. */
  function engage(): void {
    if (stopResponses !== null) return;
    stopResponses = notifier.onResponse((target, response) => {
      if (responseListeners.size === 0) unanswered = { target, response };
      for (const listener of [...responseListeners]) listener(target, response);
    });
  }

  async function readMayHold(): Promise<boolean> {
    mayHold ??= (await keyValueStore.getItem(REMINDERS_KEY).catch(() => '1')) !== null;
    return mayHold;
  }

  async function writeMayHold(value: boolean): Promise<void> {
    if (mayHold === value) return;
    mayHold = value;
    await (value ? keyValueStore.setItem(REMINDERS_KEY, '1') : keyValueStore.removeItem(REMINDERS_KEY));
  }

  function updateDue(items: RecordMap<Todo>): void {
    const at = now();
    const due = dueToday(items.values(), at);
    if (!sameMembers(due, state.getValue().due)) publish({ due });
    if (dueTimer !== null) timers.clearTimeout(dueTimer);
    dueTimer = started
      ? timers.setTimeout(
          () => updateDue(collection.getValue().items),
          Math.min(Math.max(nextDueChange(items.values(), at) - at, 0), MAX_DUE_WAIT_MS),
        )
      : null;
  }

  async function reconcileOnce(): Promise<void> {
    const { items, ready } = collection.getValue();
    if (!ready) return;
    updateDue(items);
    const { body, labels } = texts();
    const desired = planReminders(items.values(), now(), notifier.limit, body);
    if (held === null) {
      // Nothing to show and nothing shown before: the platform's notifications are not even loaded.
      if (desired.length === 0 && !(await readMayHold())) return;
      engage();
      held = new Map((await notifier.pending()).map((notification) => [notification.key, notification]));
    }
    const wanted = new Map(desired.map((notification) => [notification.key, notification]));
    for (const [key, notification] of [...held]) {
      if (sameNotification(wanted.get(key), notification)) continue;
      await notifier.cancel(key);
      held.delete(key);
    }
    for (const notification of desired) {
      if (sameNotification(held.get(notification.key), notification)) continue;
      await notifier.schedule(notification, labels);
      held.set(notification.key, notification);
    }
    await writeMayHold(held.size > 0);
  }

  async function reconcile(): Promise<void> {
    if (running) {
      again = true;
      return;
    }
    running = true;
    try {
      do {
        again = false;
        await reconcileOnce();
        // A change that came in meanwhile (`request` during the run) is planned once more.
      } while (readAgain());
    } catch {
      // The platform refused (or lost) a request: read what it holds again at the next trigger.
      held = null;
    } finally {
      running = false;
    }
  }

  const readAgain = () => again && started;

  /** Once per turn, however many changes it brought. */
  function request(): void {
    if (!started || queued !== null) return;
    queued = timers.setTimeout(() => {
      queued = null;
      void reconcile();
    }, 0);
  }

  async function readPermission(): Promise<NotificationPermission> {
    const permission = await notifier.permission();
    if (permission !== state.getValue().permission) publish({ permission });
    return permission;
  }

  return {
    getValue: state.getValue,
    subscribe: state.subscribe,
    start() {
      started = true;
      const stopCollection = collection.subscribe(request);
      const stopForeground = onForeground(request, lifecycle);
      request();
      return () => {
        started = false;
        stopCollection();
        stopForeground();
        if (queued !== null) timers.clearTimeout(queued);
        if (dueTimer !== null) timers.clearTimeout(dueTimer);
        queued = null;
        dueTimer = null;
        stopResponses?.();
        stopResponses = null;
      };
    },
    refresh: request,
    readPermission,
    async askPermission() {
      const known = await readPermission();
      if (known !== 'undetermined') return known;
      const permission = await notifier.requestPermission();
      if (permission !== state.getValue().permission) publish({ permission });
      request();
      return permission;
    },
    openSettings: () => notifier.openSettings(),
    onResponse(listener) {
      responseListeners.add(listener);
      if (unanswered !== null) {
        const { target, response } = unanswered;
        unanswered = null;
        listener(target, response);
      }
      return () => {
        responseListeners.delete(listener);
      };
    },
  };
}
