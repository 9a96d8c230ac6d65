/** Claims on the Back key in the order they were taken; the newest answers a press. */
export interface ClaimStack {
  /** Takes a claim; the returned call gives it up (again and again harmlessly). */
  hold: (onBack: () => void) => () => void;
  /** Offers a press to the newest claim; true when a claim took it. */
  press: () => boolean;
  size: () => number;
}

export function createClaimStack(): ClaimStack {
  // Each claim is its own object, so one handler held twice is still two claims.
  const claims: { onBack: () => void }[] = [];
  return {
    hold(onBack) {
      const claim = { onBack };
      claims.push(claim);
      return () => {
        const at = claims.indexOf(claim);
        if (at !== -1) claims.splice(at, 1);
      };
    },
    press() {
      const newest = claims.at(-1);
      if (!newest) return false;
      newest.onBack();
      return true;
    },
    size: () => claims.length,
  };
}
