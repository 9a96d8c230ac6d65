/** Whether the app may show notifications: `undetermined` until the user was asked. */
export type NotificationPermission = 'granted' | 'denied' | 'undetermined' | 'unsupported';

/** One notification for the platform to show at a time. */
export interface LocalNotification {
  /** Stays the same for the same reminder, so a new version replaces the old one. */
  key: string;
  /** When it shows, in ms since the epoch. */
  at: number;
  title: string;
  body: string;
  /** Handed back when the user opens the notification or picks its action (a todo's id). */
  target: string;
}

/** The texts the platform shows around notifications, in the reader's language. */
export interface NotificationLabels {
  /** The notification's action button. */
  markDone: string;
  /** The name of the notifications' group in the system settings (Android's channel). */
  channel: string;
}

/** What the user did with a notification: opened it, or picked "Mark as done". */
export type NotificationResponse = 'open' | 'done';

export interface Notifier {
  /** How many notifications the platform keeps waiting at once: the nearest go first. */
  readonly limit: number;
  /** True where notifications show only while the app runs (the web: a tab must be open). */
  readonly whileOpenOnly: boolean;
  permission(): Promise<NotificationPermission>;
  /** Asks the user where the platform still may; gives the permission after the answer. */
  requestPermission(): Promise<NotificationPermission>;
  /** The notifications waiting now, as they were scheduled. */
  pending(): Promise<LocalNotification[]>;
  /** Schedules a notification, replacing one with the same key. */
  schedule(notification: LocalNotification, labels: NotificationLabels): Promise<void>;
  cancel(key: string): Promise<void>;
  /**
   * Tells `listener` of each notification the user opens or acts on, also the one that started the
   * app; returns the unsubscribe.
   */
  onResponse(listener: (target: string, response: NotificationResponse) => void): () => void;
  /** Opens the system's settings for this app, where its notifications are turned on. */
  openSettings(): Promise<void>;
}

export type GetNotifier = () => Notifier;

// Plain Node shows nothing. Phones use expo-notifications (notifications.native.ts), loaded when
// first used; browsers show through the service worker while a tab is open (notifications.web.ts).
const none: Notifier = {
  limit: 0,
  whileOpenOnly: true,
  permission: () => Promise.resolve('unsupported'),
  requestPermission: () => Promise.resolve('unsupported'),
  pending: () => Promise.resolve([]),
  schedule: () => Promise.resolve(),
  cancel: () => Promise.resolve(),
  onResponse: () => () => undefined,
  openSettings: () => Promise.resolve(),
};

export const getNotifier: GetNotifier = () => none;
