// Test helpers only: imported by tests, never by the app (it opens SQLite through node:sqlite).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { I18nProvider } from '@/app/i18n/react';
import { SETTINGS } from '@/app/settings';
import { TODO_COLLECTION, type Todo } from '@/app/todos';
import { TodosProvider, useTodos } from '@/app/todos/react';
import {
  createMemoryKeyValueStore,
  type AppLifecycle,
  type Notifier,
  type StoragePersistence,
} from '@/core/platform';
import { createRecordStore, type RecordStore } from '@/core/records';
import { SettingsProvider } from '@/core/settings/react';
import { SyncProvider } from '@/core/sync/react';
import { SettingsBridge } from '@/core/ui';
import { createFakeNotifier, createManualLifecycle } from '@/testing/platform';
import { createNodeSqliteBackend } from '@/testing/records';

import { uuid } from './test-fixtures';

export function storedTodo(n: number, fields: Partial<Todo> = {}): Todo {
  return {
    id: uuid(n),
    title: `Todo ${n}`,
    note: null,
    scheduled_on: null,
    repeat: null,
    remind_at: null,
    done_at: null,
    created_at: '2025-03-01T08:00:00.000Z',
    updated_at: '2025-03-01T08:00:00.000Z',
    deleted_at: null,
    ...fields,
  };
}

/** A real SQLite store in a temporary folder, whose next writes can be made to fail. */
export function temporaryTodoStore() {
  // The folder is made as soon as this is called and no jest hook is registered, so the caller has
  // to call `remove` when done.
  const dir = mkdtempSync(join(tmpdir(), 'todos-'));
  const real = createRecordStore(
    createNodeSqliteBackend(join(dir, 'pellucor.db')),
    TODO_COLLECTION.storageKey,
  );
  let failingWrites = 0;
  const store: RecordStore = {
    load: () => real.load(),
    write: (...args) => {
      // A refused write never reaches the database. After `failNextWrites(2)` two writes reject,
      // the counter falls from 2 to 0, and the third goes through.
      if (failingWrites === 0) return real.write(...args);
      failingWrites -= 1;
      return Promise.reject(new Error('disk full'));
    },
  };
  return {
    store,
    // Sets the count instead of adding to it, so 0 cancels failures that are still due.
    failNextWrites(count: number) {
      failingWrites = count;
    },
    /** What the database holds, by id. */
    async byId(): Promise<Map<string, Record<string, unknown>>> {
      // Loads from the real store directly; the failure counter affects writes alone, so this
      // works while failures are pending.
      const rows = (await real.load()) as Record<string, unknown>[];
      return new Map(rows.map((row) => [String(row.id), row]));
    },
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}

/** The app's providers around a test's components, as the shell stacks them. */
export function todosWrapper(
  store: RecordStore,
  lifecycle: AppLifecycle = createManualLifecycle(),
  persistence?: StoragePersistence,
  // The phone's notifications are not there in tests: a platform that only records.
  notifier: Notifier = createFakeNotifier().notifier,
) {
  const settingsStorage = createMemoryKeyValueStore();
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <SettingsProvider {...SETTINGS} storage={settingsStorage}>
        <SettingsBridge I18nProvider={I18nProvider}>
          <SyncProvider>
            <TodosProvider store={store} lifecycle={lifecycle} persistence={persistence} notifier={notifier}>
              {children}
            </TodosProvider>
          </SyncProvider>
        </SettingsBridge>
      </SettingsProvider>
    );
  };
}

/** `useTodos` inside the app's providers, once the todos have loaded. */
export async function renderTodos(
  store: RecordStore,
  lifecycle: AppLifecycle = createManualLifecycle(),
  persistence?: StoragePersistence,
) {
  // The wrapper is built once for this render, so a rerender keeps the same component type and
  // React keeps the providers' state.
  const rendered = await renderHook(() => useTodos(), {
    wrapper: todosWrapper(store, lifecycle, persistence),
  });
  // Rejects if loading does not end within the time limit of `waitFor`. Tests should read
  // `result.current` again after each update, since it holds the value of the latest render.
  await waitFor(() => expect(rendered.result.current.loading).toBe(false));
  return rendered;
}
