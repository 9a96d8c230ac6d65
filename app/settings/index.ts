import { BASE_SETTINGS, type BaseSettings, type SettingsDescriptor } from '@/core/settings';

/** What a swipe to one side does on a todo row, in the order the settings screen offers them. */
export const SWIPE_ACTIONS = ['complete', 'schedule', 'delete', 'none'] as const;
export type SwipeAction = (typeof SWIPE_ACTIONS)[number];

export interface AppSettings extends BaseSettings {
  swipeRight: SwipeAction;
  swipeLeft: SwipeAction;
  /** A day named in a new todo's title ("tomorrow") becomes its day. */
  datesInTitles: boolean;
}

export const SETTINGS: SettingsDescriptor<AppSettings> = {
  storageKey: 'marlo.settings.v1',
  defaults: Object.freeze({
    ...BASE_SETTINGS,
    swipeRight: 'complete',
    swipeLeft: 'schedule',
    datesInTitles: true,
  }),
  options: { swipeRight: SWIPE_ACTIONS, swipeLeft: SWIPE_ACTIONS },
};
