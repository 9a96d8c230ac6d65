import type { AfterCurrentTurn } from './after-turn';

// A tab can be closed or killed at any moment, and timers still waiting then never run: a change
// whose row is already on screen would be lost. So on the web the task runs at once, in the call
// that made the change, and the store's journal holds the change before anything shows it. Each
// change then costs a write of its own; the journal is what must not wait.
export const afterCurrentTurn = ((task: () => void): void => {
  task();
}) satisfies AfterCurrentTurn;
