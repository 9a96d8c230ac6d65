import { typedUseSettings } from '@/core/settings/react';

import { SETTINGS } from './index';

/** The settings record with the app's swipe actions, for screens of this app. */
export const useSettings = typedUseSettings(SETTINGS);
