import { createStore, type Readable } from '@/core/state';

/** Its value is true once registration has finished or failed: a missing face must not keep the app from starting. */
export interface FontLoader extends Readable<boolean> {
  /** Starts registering the faces; later calls do nothing. */
  start: () => void;
}

/** `registered`: the faces are there already, and `start` has nothing to do. */
export function createFontLoader(register: () => Promise<unknown>, registered = false): FontLoader {
  let started = registered;
  const ready = createStore(registered);
  const finish = () => ready.setValue(true);

  return {
    start() {
      if (started) return;
      started = true;
      // A failure leaves the platform's fallback face in place.
      register().then(finish, finish);
    },
    getValue: ready.getValue,
    subscribe: ready.subscribe,
  };
}
