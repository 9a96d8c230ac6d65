/** A main-thread task the browser reported as long (over 50 ms), in page time. */
export interface LongTask {
  start: number;
  duration: number;
}

/**
 * Gathers the page's long tasks from the start into `benchLongTasks`; given to `addInitScript`, so
 * it runs in the page and must stay self-contained.
 */
export function watchLongTasks(): void {
  const tasks: LongTask[] = [];
  Object.assign(globalThis, { benchLongTasks: tasks });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}
