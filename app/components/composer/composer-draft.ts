import type { DateKey } from '@/core/dates';
import { createStore, type Readable } from '@/core/state';

/** What the new-todo composer holds until it is sent: the title, the note and the day. */
export interface ComposerDraft {
  title: string;
  note: string;
  /** The note field is shown; a note typed and then turned off is kept until the next send. */
  noteOn: boolean;
  /** The day picked by hand; it wins over a day named in the title. */
  day: DateKey | null;
  /** Words of the title that named a day and that the user chose to keep as text. */
  keptWords: readonly string[];
}

const EMPTY_DRAFT: ComposerDraft = Object.freeze({
  title: '',
  note: '',
  noteOn: false,
  day: null,
  keptWords: [],
});

/** The one owner of the composer's draft; each change publishes a new value. */
export interface ComposerDraftStore extends Readable<ComposerDraft> {
  change: (changes: Partial<ComposerDraft>) => void;
  /** Back to empty, after the draft has been sent. */
  clear: () => void;
}

export function createComposerDraftStore(): ComposerDraftStore {
  const draft = createStore(EMPTY_DRAFT);
  return {
    getValue: draft.getValue,
    subscribe: draft.subscribe,
    change: (changes) => draft.update((value) => ({ ...value, ...changes })),
    clear: () => draft.setValue(EMPTY_DRAFT),
  };
}
