export interface FontLoader {
  /** Starts registering the faces; later calls do nothing. */
  start: () => void;
  /** True once registration has finished or failed: a missing face must not keep the app from starting. */
  isReady: () => boolean;
  subscribe: (listener: () => void) => () => void;
}

export function createFontLoader(register: () => Promise<unknown>): FontLoader {
  let started = false;
  let ready = false;
  const listeners = new Set<() => void>();

  function finish(): void {
    ready = true;
    for (const listener of [...listeners]) listener();
  }

  return {
    start() {
      if (started) return;
      started = true;
      // A failure leaves the platform's fallback face in place.
      register().then(finish, finish);
    },
    isReady: () => ready,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
