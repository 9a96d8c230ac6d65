/** Runs a task once the current turn of the event loop has finished. */
export type AfterCurrentTurn = (task: () => void) => void;

// Plain Node and phones: a timer of 0 ms. Browsers need more care (after-turn.web.ts).
export const afterCurrentTurn: AfterCurrentTurn = (task) => {
  setTimeout(task, 0);
};
