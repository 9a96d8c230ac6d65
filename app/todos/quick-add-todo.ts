import type { CollectionOperations } from '@/core/records';

import type { QuickAddItemOf } from './quick-add-inbox';
import type { Todo } from './todo';
import { todoTitle } from './todo-text';

/** The todo a quick-add item becomes: created and last changed when it was captured. */
function todoFromQuickAdd(item: QuickAddItemOf<'todo'>): Todo {
  return {
    id: item.id,
    // On one line, as every title is stored.
    title: todoTitle(item.title),
    note: null,
    scheduled_on: item.scheduled_on,
    repeat: null,
    remind_at: null,
    done_at: null,
    created_at: item.created_at,
    updated_at: item.created_at,
    deleted_at: null,
  };
}

/**
 * Stores a quick-add item as a todo, once: an id already present (also as a tombstone) counts as
 * stored, so a redelivered item is removed from the queue without a second todo.
 */
export function createTodoAdder(
  collection: Pick<CollectionOperations<Todo>, 'insertIfAbsentAndSave'>,
): (item: QuickAddItemOf<'todo'>) => Promise<boolean> {
  return (item) => collection.insertIfAbsentAndSave(todoFromQuickAdd(item));
}
