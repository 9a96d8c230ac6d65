import * as Haptics from 'expo-haptics';

import type { HapticEngine } from './haptic-engine';

/** expo-haptics: the phone's engine, or the browser's vibration where it has one. */
export const expoHapticsEngine = {
  selection: () => Haptics.selectionAsync(),
  mediumImpact: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium),
  success: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success),
} satisfies HapticEngine;
