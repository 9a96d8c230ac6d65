import type { QuickAddModule } from './quick-add-native';

/** The device's quick-add module, or null where there is none. */
export type FindQuickAddModule = () => QuickAddModule | null;

// Only phones can have the native module (find-quick-add-module.native.ts); plain Node and the
// browser have none, so quick-add does nothing there.
export const findQuickAddModule: FindQuickAddModule = () => null;
