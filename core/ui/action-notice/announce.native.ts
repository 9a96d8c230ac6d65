import { AccessibilityInfo } from 'react-native';

import type { Announce } from './announce';

export type { Announce } from './announce';

// Said in turn, after what the screen reader is saying now: polite, as the web's status region is.
export const announce = ((message) => {
  AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: true });
}) satisfies Announce;
