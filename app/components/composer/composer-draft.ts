import type { DateKey } from '@/core/dates';

/** What the new-todo composer holds until it is sent: the title, the note and the day. */
export interface ComposerDraft {
  title: string;
  note: string;
  /** The note field is shown; a note typed and then turned off is kept until the next send. */
  noteOn: boolean;
  day: DateKey | null;
}

export const EMPTY_DRAFT: ComposerDraft = Object.freeze({ title: '', note: '', noteOn: false, day: null });

/** The one owner of the composer's draft; each change publishes a new value. */
export interface ComposerDraftStore {
  getValue: () => ComposerDraft;
  subscribe: (listener: () => void) => () => void;
  change: (changes: Partial<ComposerDraft>) => void;
  /** Back to empty, after the draft has been sent. */
  clear: () => void;
}

export function createComposerDraftStore(): ComposerDraftStore {
  let value = EMPTY_DRAFT;
  const listeners = new Set<() => void>();
  const publish = (next: ComposerDraft) => {
    value = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    getValue: () => value,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    change(changes) {
      publish({ ...value, ...changes });
    },
    clear() {
      if (value !== EMPTY_DRAFT) publish(EMPTY_DRAFT);
    },
  };
}
