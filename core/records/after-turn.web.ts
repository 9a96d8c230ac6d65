import type { AfterCurrentTurn } from './after-turn';

// A hidden tab runs its timers late (about once a second) and a closing tab drops the ones still
// waiting, so a change made just before, such as a draft handed over as the page closes, would never
// reach the store. While the page is hidden the task runs at the end of the current task instead, and
// a task waiting for its timer runs at once when the page is hidden or goes away.
export const afterCurrentTurn = ((task: () => void): void => {
  if (typeof window === 'undefined' || typeof document === 'undefined') {
    setTimeout(task, 0);
    return;
  }
  if (document.visibilityState === 'hidden') {
    queueMicrotask(task);
    return;
  }
  let done = false;
  const onVisibilityChange = () => {
    if (document.visibilityState === 'hidden') run();
  };
  function run(): void {
    if (done) return;
    done = true;
    clearTimeout(timer);
    window.removeEventListener('pagehide', run);
    document.removeEventListener('visibilitychange', onVisibilityChange);
    task();
  }
  const timer = setTimeout(run, 0);
  window.addEventListener('pagehide', run);
  document.addEventListener('visibilitychange', onVisibilityChange);
}) satisfies AfterCurrentTurn;
