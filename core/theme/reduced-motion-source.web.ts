/*
 * Uses React Native's AccessibilityInfo directly as the reduced-motion source in browsers.
 */
import { AccessibilityInfo } from 'react-native';

import type { ReducedMotionSource } from './reduced-motion-source';

export const reducedMotionSource = AccessibilityInfo satisfies ReducedMotionSource;
