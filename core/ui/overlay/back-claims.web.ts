import type { HasBackClaims, HoldBackClaim } from './back-claims';
import { createClaimStack } from './claim-stack';

export type { HasBackClaims, HoldBackClaim } from './back-claims';

const claims = createClaimStack();
let listening = false;

// Escape is the browser's Back for overlays. One document listener serves the newest claim; it
// is there only while some claim is held.
function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
  // A held-down key closes one overlay, not every overlay in turn.
  if (event.repeat) {
    if (claims.size() > 0) event.preventDefault();
    return;
  }
  if (claims.press()) event.preventDefault();
}

function listen(on: boolean): void {
  if (on === listening || typeof document === 'undefined') return;
  listening = on;
  if (on) document.addEventListener('keydown', onKeyDown);
  else document.removeEventListener('keydown', onKeyDown);
}

export const holdBackClaim = ((onBack) => {
  const release = claims.hold(onBack);
  listen(true);
  return () => {
    release();
    if (claims.size() === 0) listen(false);
  };
}) satisfies HoldBackClaim;

export const hasBackClaims = (() => claims.size() > 0) satisfies HasBackClaims;
