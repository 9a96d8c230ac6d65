/** @jest-environment node */
import { act } from '@testing-library/react-native';

import { renderTodos, storedTodo, temporaryTodoStore, uuid } from '@/testing/todos';

// In a file of its own: the process-wide today holder must be created under the fake clock.
it('moves a todo of the new day from upcoming to the inbox at midnight, with no change to its record', async () => {
  jest.useFakeTimers({ now: new Date(2025, 2, 14, 23, 59, 30) });
  const db = temporaryTodoStore();
  try {
    const todo = storedTodo(1, { scheduled_on: '2025-03-15' });
    await db.store.write([todo]);
    const { result } = await renderTodos(db.store);
    expect(result.current.upcoming.map((item) => item.id)).toEqual([uuid(1)]);
    await act(async () => {
      jest.advanceTimersByTime(30_000);
    });
    expect(result.current.upcoming).toEqual([]);
    expect(result.current.open).toEqual([
      expect.objectContaining({ id: uuid(1), updated_at: todo.updated_at }),
    ]);
  } finally {
    jest.useRealTimers();
    db.remove();
  }
});
