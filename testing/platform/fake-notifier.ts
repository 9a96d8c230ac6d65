import type {
  LocalNotification,
  NotificationPermission,
  NotificationResponse,
  Notifier,
} from '@/core/platform';

export interface FakeNotifierOptions {
  limit?: number;
  /** What the platform holds before the app starts. */
  held?: LocalNotification[];
  permission?: NotificationPermission;
  /** What asking the user gives. */
  answer?: NotificationPermission;
}

/** A platform that records what it is asked ("schedule <key> HH:MM", "cancel <key>"), holding what it was given. */
export function createFakeNotifier({
  limit = 10,
  held = [],
  permission: initial = 'undetermined',
  answer = 'granted',
}: FakeNotifierOptions = {}) {
  const waiting = new Map(held.map((notification) => [notification.key, notification]));
  const calls: string[] = [];
  let permission = initial;
  let failNext = false;
  const listeners = new Set<(target: string, response: NotificationResponse) => void>();
  const clock = (time: number) => new Date(time).toTimeString().slice(0, 5);
  const notifier: Notifier = {
    limit,
    whileOpenOnly: false,
    permission: () => Promise.resolve(permission),
    requestPermission() {
      calls.push('ask');
      permission = answer;
      return Promise.resolve(permission);
    },
    pending() {
      calls.push('pending');
      return Promise.resolve([...waiting.values()]);
    },
    schedule(notification) {
      if (failNext) {
        failNext = false;
        return Promise.reject(new Error('The platform said no'));
      }
      calls.push(`schedule ${notification.key} ${clock(notification.at)}`);
      waiting.set(notification.key, notification);
      return Promise.resolve();
    },
    cancel(key) {
      calls.push(`cancel ${key}`);
      waiting.delete(key);
      return Promise.resolve();
    },
    onResponse(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    openSettings() {
      calls.push('settings');
      return Promise.resolve();
    },
  };
  return {
    notifier,
    /** The calls since the last look. */
    take: () => calls.splice(0),
    waiting,
    failNextSchedule() {
      failNext = true;
    },
    /** The user opens a notification, or picks its action. */
    respond(target: string, response: NotificationResponse) {
      for (const listener of [...listeners]) listener(target, response);
    },
  };
}

export type FakeNotifier = ReturnType<typeof createFakeNotifier>;
