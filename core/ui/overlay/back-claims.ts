import { createClaimStack } from './claim-stack';

/**
 * Holds one claim on the Back key (the hardware button on phones, Escape in a browser): while it
 * is held a press calls `onBack` instead of going back, and the claim taken last answers first.
 * The returned call gives the claim up.
 */
export type HoldBackClaim = (onBack: () => void) => () => void;

/** Whether some overlay holds a claim: one is open and the keyboard's other shortcuts keep off. */
export type HasBackClaims = () => boolean;

// Without a Back key (plain Node) the claims are kept in order all the same.
const claims = createClaimStack();

export const holdBackClaim = ((onBack) => claims.hold(onBack)) satisfies HoldBackClaim;

export const hasBackClaims = (() => claims.size() > 0) satisfies HasBackClaims;
