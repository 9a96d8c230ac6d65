import { hapticEngine } from './haptic-engine';

let hapticsEnabled = true;

/** Follows the user's vibration setting; every signal below is silent while it is off. */
export function setHapticsEnabled(enabled: boolean): void {
  hapticsEnabled = enabled;
}

// Fire and forget: a device without a haptic engine (or a browser without vibration) rejects or
// throws, and a haptic is never worth an error.
function play(signal: () => Promise<void>): void {
  if (!hapticsEnabled) return;
  try {
    signal().catch(ignore);
  } catch {
    // Unavailable native module.
  }
}

function ignore(): void {
  // Haptic failures change nothing.
}

/** Choosing an option, pressing a chip, segment, day or switch. */
export function tick(): void {
  play(hapticEngine.selection);
}

/** A long press opening actions, or a swipe released far enough to open. */
export function bump(): void {
  play(hapticEngine.mediumImpact);
}

/** Completing a todo. */
export function success(): void {
  play(hapticEngine.success);
}
