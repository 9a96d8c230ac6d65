/*
 * Binds `hapticEngine` to expo-haptics for native builds, replacing the silent engine.
 */
import { expoHapticsEngine } from './expo-haptics-engine';
import type { HapticEngine } from './haptic-engine';

export const hapticEngine = expoHapticsEngine satisfies HapticEngine;
