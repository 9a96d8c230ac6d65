/** Runs a task once the current turn of the event loop has finished. */
export function afterCurrentTurn(task: () => void): void {
  setTimeout(task, 0);
}
