import { createContext, use, useState, type ReactNode } from 'react';

import { useStore } from '@/core/state/react';

import { createComposerDraftStore, type ComposerDraft, type ComposerDraftStore } from './composer-draft';

const ComposerDraftContext = createContext<ComposerDraftStore | null>(null);

/**
 * Owns the new-todo composer's draft for as long as it is mounted. Mounted above the screens, it
 * keeps what was typed when the composer is drawn anew: the inbox switched to done and back, the
 * window crossing the wide breakpoint, or another inbox screen opened by the sidebar.
 */
export function ComposerDraftProvider({ children }: { children?: ReactNode }) {
  const [store] = useState(createComposerDraftStore);
  return <ComposerDraftContext value={store}>{children}</ComposerDraftContext>;
}

export interface ComposerDraftAccess {
  draft: ComposerDraft;
  change: ComposerDraftStore['change'];
  clear: ComposerDraftStore['clear'];
}

/** The draft of the nearest ComposerDraftProvider and the ways to change it. */
export function useComposerDraft(): ComposerDraftAccess {
  const store = use(ComposerDraftContext);
  if (store === null) throw new Error('useComposerDraft must be used inside <ComposerDraftProvider>');
  const draft = useStore(store);
  return { draft, change: store.change, clear: store.clear };
}
