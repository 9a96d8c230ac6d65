import { findQuickAddModule } from './find-quick-add-module';

/** One queued entry: its key in the native queue and the payload as JSON text. */
export interface QuickAddEntry {
  id: string;
  payload: string;
}

/** The device's quick-add queue, kept by the optional native module. */
export interface QuickAddModule {
  pending(): Promise<readonly QuickAddEntry[]>;
  remove(ids: readonly string[]): Promise<void>;
}

// Looked up on first use: absent on web and in Expo Go, where quick-add does nothing.
let chosen: { module: QuickAddModule | null } | null = null;

/** The quick-add module, or null where the platform has none. */
export function quickAddNative(): QuickAddModule | null {
  chosen ??= { module: findQuickAddModule() };
  return chosen.module;
}

/** Replaces the module for the rest of the process; null switches quick-add off. */
export function setQuickAddNative(module: QuickAddModule | null): void {
  chosen = { module };
}
