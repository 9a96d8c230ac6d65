import { useEffect, useRef } from 'react';

import { appLifecycle, type AppLifecycle } from '@/core/platform';

import { startQuickAddInbox, type QuickAddItemOf } from './quick-add-inbox';
import type { QuickAddKind } from './quick-add-item';
import { quickAddNative } from './quick-add-native';

/** Runs the quick-add inbox while the collection is ready and the device has the module. */
export function useQuickAddInbox<K extends QuickAddKind>(
  kind: K,
  ready: boolean,
  add: (item: QuickAddItemOf<K>) => Promise<unknown>,
  lifecycle: AppLifecycle = appLifecycle,
): void {
  // The inbox outlives renders; it must always call the add operation given last.
  const latestAdd = useRef(add);
  useEffect(() => {
    latestAdd.current = add;
  }, [add]);

  useEffect(() => {
    const module = quickAddNative();
    if (!ready || module === null) return;
    const inbox = startQuickAddInbox({ module, kind, add: (item) => latestAdd.current(item), lifecycle });
    return () => inbox.stop();
  }, [kind, ready, lifecycle]);
}
