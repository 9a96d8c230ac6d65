import { TodoList } from '../todo-list';

/** The screen at "/upcoming": the todos scheduled for a later day. */
export function Upcoming() {
  return <TodoList list="upcoming" />;
}
