import { createContext, useContext, useEffect } from 'react';

import type { NotificationPermission, NotificationResponse } from '@/core/platform';
import { constantStore } from '@/core/state';
import { useStore } from '@/core/state/react';

import type { ReminderScheduler, ReminderState } from './reminder-scheduler';

/** The reminder scheduler of the nearest TodosProvider; none outside one (a row drawn on its own). */
export const RemindersContext = createContext<ReminderScheduler | null>(null);

const NO_REMINDERS = constantStore<ReminderState>({ permission: null, whileOpenOnly: false, due: new Set() });

const permissionOf = (state: ReminderState) => state.permission;
const whileOpenOnlyOf = (state: ReminderState) => state.whileOpenOnly;

/** Whether the todo's reminder time has come today; the row draws again only when that changes. */
export function useReminderDue(id: string): boolean {
  const scheduler = useContext(RemindersContext);
  return useStore(scheduler ?? NO_REMINDERS, (state) => state.due.has(id));
}

export interface ReminderPermission {
  /** Null while it is being read. */
  permission: NotificationPermission | null;
  /** True where notifications show only while the app is open (the web). */
  whileOpenOnly: boolean;
  /** Asks the user while it is undecided; otherwise gives what was decided. */
  ask: () => Promise<NotificationPermission>;
  /** The system's settings for this app, where a refusal is undone (nothing on the web). */
  openSettings: () => Promise<void>;
}

/** The notification permission, read when first shown: only screens about reminders start the platform's notifications. */
export function useReminderPermission(): ReminderPermission {
  const scheduler = useContext(RemindersContext);
  const permission = useStore(scheduler ?? NO_REMINDERS, permissionOf);
  const whileOpenOnly = useStore(scheduler ?? NO_REMINDERS, whileOpenOnlyOf);
  useEffect(() => {
    if (scheduler !== null && permission === null) void scheduler.readPermission().catch(() => undefined);
  }, [scheduler, permission]);
  return {
    permission,
    whileOpenOnly,
    ask: () => scheduler?.askPermission() ?? Promise.resolve('unsupported'),
    openSettings: () => scheduler?.openSettings() ?? Promise.resolve(),
  };
}

/** Calls `onResponse` for each notification the user opens or acts on, while the caller is shown. */
export function useReminderResponses(
  onResponse: (target: string, response: NotificationResponse) => void,
  enabled = true,
): void {
  const scheduler = useContext(RemindersContext);
  useEffect(
    () => (scheduler !== null && enabled ? scheduler.onResponse(onResponse) : undefined),
    [scheduler, onResponse, enabled],
  );
}
