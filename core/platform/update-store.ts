import { createStore, type Readable } from '@/core/state';

/**
 * Where a new version of the app stands: `current` while none waits; `waiting` while one has
 * installed and waits for the user's word; `dismissed` once the user has put it off; `applying` once
 * the user has agreed and the new version is taking over.
 */
export type UpdateState = 'current' | 'waiting' | 'dismissed' | 'applying';

/** What the interface sees of app updates. */
export interface AppUpdate extends Readable<UpdateState> {
  /** The user puts the update off; a newer version found later asks again. */
  dismiss: () => void;
  /** The user agrees: the waiting version takes over (once, however often this is called). */
  apply: () => void;
}

export interface UpdateStore extends AppUpdate {
  /** The platform reports a new version installed and waiting. */
  found: () => void;
}

/** The state of app updates, with `takeOver` as the platform's way to start the waiting version. */
export function createUpdateStore(takeOver: () => void): UpdateStore {
  const state = createStore<UpdateState>('current');
  return {
    getValue: state.getValue,
    subscribe: state.subscribe,
    found() {
      // Once taking over, the page is about to reload into the newest version anyway.
      if (state.getValue() !== 'applying') state.setValue('waiting');
    },
    dismiss() {
      if (state.getValue() === 'waiting') state.setValue('dismissed');
    },
    apply() {
      const current = state.getValue();
      if (current !== 'waiting' && current !== 'dismissed') return;
      state.setValue('applying');
      takeOver();
    },
  };
}
