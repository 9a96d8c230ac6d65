/**
 * A wish for the new-todo field to take the focus, made by the N key from any list: the inbox's
 * composer takes it once its screen is on show, which may be a moment later (after the screen
 * changed to the inbox).
 */
let pending = false;
let version = 0;
const listeners = new Set<() => void>();

export function requestComposerFocus(): void {
  pending = true;
  version += 1;
  for (const listener of [...listeners]) listener();
}

/** True once for each request: the composer that takes it focuses its field. */
export function takeComposerFocusRequest(): boolean {
  const was = pending;
  pending = false;
  return was;
}

export function subscribeToComposerFocus(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Changes with every request, for redrawing. */
export function composerFocusVersion(): number {
  return version;
}
