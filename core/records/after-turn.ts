/** Runs a task once the current turn of the event loop has finished (on the web at once: after-turn.web.ts). */
export function afterCurrentTurn(task: () => void): void {
  setTimeout(task, 0);
}
