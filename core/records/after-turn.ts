/** Runs a task once the current turn of the event loop has finished (on the web at once: after-turn.web.ts). */
export type AfterCurrentTurn = (task: () => void) => void;

// Plain Node and phones: a timer of 0 ms.
export const afterCurrentTurn: AfterCurrentTurn = (task) => {
  setTimeout(task, 0);
};
