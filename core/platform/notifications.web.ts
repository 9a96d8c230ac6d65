import type {
  GetNotifier,
  LocalNotification,
  NotificationLabels,
  NotificationPermission,
  NotificationResponse,
  Notifier,
} from './notifications';

// Browsers schedule nothing for a page: while a tab is open its own timer shows each notification
// when it is due, through the service worker's registration so that it shows with the tab in the
// background and a click comes back through the worker (public/notification-click.js).

/** What the worker posts to the page when a notification is clicked. */
const CLICK_MESSAGE = 'marlo.notification';
/** A notification due longer ago than this (the computer slept, the tab was frozen) is not shown late. */
const LATE_MS = 10 * 60_000;
/** Timers are armed at most this far ahead, so a long wait never overflows and a clock change is caught. */
const MAX_WAIT_MS = 60 * 60_000;
const DONE_ACTION = 'done';

const waiting = new Map<string, LocalNotification>();
let labels: NotificationLabels | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<(target: string, response: NotificationResponse) => void>();

function supported(): boolean {
  return typeof window !== 'undefined' && 'Notification' in window;
}

/** Service workers exist only on secure origins (and not in every browser). */
function hasWorkers(): boolean {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator;
}

function currentPermission(): NotificationPermission {
  if (!supported()) return 'unsupported';
  switch (Notification.permission) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'denied';
    case 'default':
      return 'undetermined';
  }
}

function tell(target: string, response: NotificationResponse): void {
  for (const listener of [...listeners]) listener(target, response);
}

async function show(notification: LocalNotification): Promise<void> {
  if (currentPermission() !== 'granted') return;
  const options = { body: notification.body, tag: notification.key, data: { target: notification.target } };
  const registration = hasWorkers()
    ? await navigator.serviceWorker.getRegistration().catch(() => undefined)
    : undefined;
  if (registration !== undefined) {
    const actions = labels === null ? [] : [{ action: DONE_ACTION, title: labels.markDone }];
    await registration.showNotification(notification.title, { ...options, actions } as NotificationOptions);
    return;
  }
  // Without a worker (the development server) the page shows it itself, for as long as it is open.
  const shown = new Notification(notification.title, options);
  shown.onclick = () => {
    window.focus();
    shown.close();
    tell(notification.target, 'open');
  };
}

function showDue(): void {
  const now = Date.now();
  for (const [key, notification] of [...waiting]) {
    if (notification.at > now) continue;
    waiting.delete(key);
    if (now - notification.at <= LATE_MS) void show(notification).catch(() => undefined);
  }
}

function arm(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  showDue();
  let next = Infinity;
  for (const notification of waiting.values()) next = Math.min(next, notification.at);
  if (next === Infinity) return;
  timer = setTimeout(arm, Math.min(Math.max(next - Date.now(), 0), MAX_WAIT_MS));
}

let listening = false;

function listenToWorker(): void {
  if (listening || !hasWorkers()) return;
  listening = true;
  navigator.serviceWorker.addEventListener('message', (event: MessageEvent<unknown>) => {
    const data = event.data as { type?: unknown; target?: unknown; action?: unknown } | null;
    if (data?.type !== CLICK_MESSAGE || typeof data.target !== 'string') return;
    tell(data.target, data.action === DONE_ACTION ? 'done' : 'open');
  });
}

const browserNotifier: Notifier = {
  limit: 100,
  whileOpenOnly: true,
  permission: () => Promise.resolve(currentPermission()),
  async requestPermission() {
    if (!supported() || Notification.permission !== 'default') return currentPermission();
    await Notification.requestPermission();
    return currentPermission();
  },
  pending: () => Promise.resolve([...waiting.values()]),
  schedule(notification, given) {
    labels = given;
    waiting.set(notification.key, notification);
    arm();
    return Promise.resolve();
  },
  cancel(key) {
    waiting.delete(key);
    arm();
    return Promise.resolve();
  },
  onResponse(listener) {
    listenToWorker();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  // A page cannot open the browser's settings; the screens say where to look instead.
  openSettings: () => Promise.resolve(),
};

export const getNotifier = (() => browserNotifier) satisfies GetNotifier;
