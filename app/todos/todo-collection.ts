import { notifyStorageErrors } from '@/core/feedback';
import { getT } from '@/core/i18n';
import type { CollectionConfig } from '@/core/records';

import { ERASED_TODO, toStored, todoFromRow, type Todo } from './todo';

/** How the todos are stored and synced. */
export const TODO_COLLECTION: CollectionConfig<Todo> = {
  storageKey: 'marlo.todos.v1',
  syncKey: 'marlo.sync.v1',
  table: 'todos',
  columns: 'id,title,note,scheduled_on,repeat,remind_at,done_at,created_at,updated_at,deleted_at,synced_at',
  fromStored: toStored,
  fromRow: todoFromRow,
  erased: ERASED_TODO,
  // A failed save names the todos it left unsaved; a deleted one has no title left to name.
  onStorageError: notifyStorageErrors(getT, (todo: Todo) => (todo.deleted_at === null ? todo.title : null)),
};
