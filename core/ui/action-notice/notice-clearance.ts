import { createStore, type Readable } from '@/core/state';

interface Claim {
  readonly points: number;
}

const claims = createStore<readonly Claim[]>([]);

/**
 * How far from the window's bottom edge the action notice keeps: the top of what the screen on
 * show fixes at its foot (a composer), so that the notice never covers it. 0 when nothing is there.
 */
export const noticeClearance: Readable<number> = {
  getValue: () => claims.getValue().at(-1)?.points ?? 0,
  subscribe: claims.subscribe,
};

/** Claims a clearance, on top of the others; the returned call takes it back. */
export function claimNoticeClearance(points: number): () => void {
  const claim: Claim = { points };
  claims.update((before) => [...before, claim]);
  return () => claims.update((before) => before.filter((other) => other !== claim));
}
