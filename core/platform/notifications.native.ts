import { Linking, Platform } from 'react-native';

import type {
  GetNotifier,
  LocalNotification,
  NotificationLabels,
  NotificationPermission,
  NotificationResponse,
  Notifier,
} from './notifications';

import type * as ExpoNotifications from 'expo-notifications';

type Notifications = typeof ExpoNotifications;

// iOS keeps at most 64 waiting notifications and drops the rest unseen; Android counts them among
// the app's 500 alarms. Both stay well inside, nearest first.
const LIMIT = Platform.OS === 'ios' ? 60 : 100;
const CATEGORY = 'reminder';
const CHANNEL = 'reminders';
const DONE_ACTION = 'done';

let loaded: Promise<Notifications> | null = null;

/** expo-notifications, loaded the first time reminders need it: an app without any never starts it. */
function load(): Promise<Notifications> {
  loaded ??= import('expo-notifications').then((notifications) => {
    // While the app is in front a reminder shows as it would with the app closed.
    notifications.setNotificationHandler({
      handleNotification: () =>
        Promise.resolve({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: false,
        }),
    });
    return notifications;
  });
  return loaded;
}

let labelsSet: Promise<void> | null = null;
let labelsText = '';

/** The action button and Android's channel in the reader's language, set again when it changes. */
function applyLabels(notifications: Notifications, labels: NotificationLabels): Promise<void> {
  const text = JSON.stringify(labels);
  if (labelsSet !== null && text === labelsText) return labelsSet;
  labelsText = text;
  labelsSet = Promise.all([
    notifications.setNotificationCategoryAsync(CATEGORY, [
      // Opens the app, which ticks the todo: an action handled without it would be lost on a phone
      // that ended the app in the background.
      { identifier: DONE_ACTION, buttonTitle: labels.markDone, options: { opensAppToForeground: true } },
    ]),
    Platform.OS === 'android'
      ? notifications.setNotificationChannelAsync(CHANNEL, {
          name: labels.channel,
          importance: notifications.AndroidImportance.HIGH,
        })
      : Promise.resolve(null),
  ]).then(() => undefined);
  labelsSet.catch(() => {
    labelsSet = null;
  });
  return labelsSet;
}

let lastLabels: NotificationLabels | null = null;

function permissionOf(
  notifications: Notifications,
  status: Awaited<ReturnType<Notifications['getPermissionsAsync']>>,
): NotificationPermission {
  if (status.granted) return 'granted';
  return status.status === notifications.PermissionStatus.UNDETERMINED ? 'undetermined' : 'denied';
}

function readNotification(request: {
  identifier: string;
  content: { title: string | null; body: string | null; data?: Record<string, unknown> };
}): LocalNotification {
  const data = request.content.data ?? {};
  return {
    key: request.identifier,
    at: typeof data.at === 'number' ? data.at : Number.NaN,
    title: request.content.title ?? '',
    body: request.content.body ?? '',
    target: typeof data.target === 'string' ? data.target : '',
  };
}

const phoneNotifier: Notifier = {
  limit: LIMIT,
  whileOpenOnly: false,
  async permission() {
    const notifications = await load();
    return permissionOf(notifications, await notifications.getPermissionsAsync());
  },
  async requestPermission() {
    const notifications = await load();
    // Android asks only once a channel exists.
    if (lastLabels !== null) await applyLabels(notifications, lastLabels);
    return permissionOf(notifications, await notifications.requestPermissionsAsync());
  },
  async pending() {
    const requests = await (await load()).getAllScheduledNotificationsAsync();
    return requests.map(readNotification);
  },
  async schedule(notification, labels) {
    const notifications = await load();
    lastLabels = labels;
    await applyLabels(notifications, labels);
    await notifications.scheduleNotificationAsync({
      identifier: notification.key,
      content: {
        title: notification.title,
        body: notification.body,
        data: { at: notification.at, target: notification.target },
        categoryIdentifier: CATEGORY,
      },
      trigger: {
        type: notifications.SchedulableTriggerInputTypes.DATE,
        date: notification.at,
        channelId: CHANNEL,
      },
    });
  },
  async cancel(key) {
    await (await load()).cancelScheduledNotificationAsync(key);
  },
  onResponse(listener) {
    let stopped = false;
    let subscription: { remove: () => void } | null = null;
    const deliver = (response: {
      actionIdentifier: string;
      notification: { request: { content: { data?: Record<string, unknown> } } };
    }) => {
      const target = response.notification.request.content.data?.target;
      if (typeof target !== 'string' || target === '') return;
      const kind: NotificationResponse = response.actionIdentifier === DONE_ACTION ? 'done' : 'open';
      listener(target, kind);
    };
    void load().then((notifications) => {
      if (stopped) return;
      subscription = notifications.addNotificationResponseReceivedListener((response) => {
        deliver(response);
        notifications.clearLastNotificationResponse();
      });
      // The tap that started the app came before anyone listened.
      const first = notifications.getLastNotificationResponse();
      if (first === null) return;
      notifications.clearLastNotificationResponse();
      deliver(first);
    });
    return () => {
      stopped = true;
      subscription?.remove();
    };
  },
  openSettings: () => Linking.openSettings(),
};

export const getNotifier = (() => phoneNotifier) satisfies GetNotifier;
