import { useEffect, useState } from 'react';

import { useStore } from '@/core/state/react';

import type { DraftFields } from './draft-align';
import { subscribeToLeaving } from './leave-signal';
import { createSyncedDraft, type DraftSaver, type DraftUpdate } from './synced-draft';

export interface SyncedDraftOptions {
  /** Autosave delay after the last change in milliseconds; absent or 0 saves only on leaving. */
  autoSaveMs?: number;
  /**
   * How soon after a change, typing on or not, `onLeave` gets the draft with the reason "keep", in
   * milliseconds; absent or 0: never.
   */
  keepMs?: number;
}

export interface SyncedDraftValue<R, F extends DraftFields> {
  record: R | null;
  draft: Partial<F>;
  setDraft: (update: DraftUpdate<F>) => void;
  deleting: boolean;
  startDelete: () => void;
}

/**
 * Keeps an editing draft of `record` for a screen without a save button. Untouched fields follow
 * the record as it changes; `onLeave` receives the draft after typing stops, when the app leaves
 * the foreground and when the screen closes.
 */
export function useSyncedDraft<R, F extends DraftFields>(
  record: R | null | undefined,
  pick: (record: R) => F,
  onLeave?: DraftSaver<R, F>,
  options: SyncedDraftOptions = {},
): SyncedDraftValue<R, F> {
  const given = record ?? null;
  const [draft] = useState(() => createSyncedDraft(given, pick, subscribeToLeaving));
  // Before anything is shown, so the first frame with a changed record already shows its fields.
  draft.align(given, pick);
  const snapshot = useStore(draft);
  const { autoSaveMs, keepMs } = options;

  useEffect(() => {
    draft.refresh({ record: given, pick, onLeave, autoSaveMs, keepMs });
  });
  useEffect(() => draft.open(), [draft]);

  return { ...snapshot, setDraft: draft.setDraft, startDelete: draft.startDelete };
}
