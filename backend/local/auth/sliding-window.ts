export interface WindowRule {
  /** Events allowed within any stretch of `seconds`. */
  limit: number;
  seconds: number;
}

/**
 * Counts events per key over a sliding window. Only the times that still count are kept, at
 * most `limit` per key, and `sweep` drops keys with none left, so memory follows recent use.
 */
export class SlidingWindow {
  private readonly times = new Map<string, number[]>();

  constructor(readonly rule: WindowRule) {}

  /** Whole seconds until `key` may have another event; 0 when it may now. */
  waitFor(key: string, nowMs: number): number {
    const recent = this.recent(key, nowMs);
    const oldest = recent[recent.length - this.rule.limit];
    if (oldest === undefined) return 0;
    return Math.max(1, Math.ceil((oldest + this.rule.seconds * 1000 - nowMs) / 1000));
  }

  record(key: string, nowMs: number): void {
    const recent = this.recent(key, nowMs);
    recent.push(nowMs);
    // Only the newest `limit` can ever matter.
    if (recent.length > this.rule.limit) recent.shift();
    this.times.set(key, recent);
  }

  /** Takes back the latest event of `key`: one that turned out not to count. */
  takeBack(key: string): void {
    const recent = this.times.get(key);
    recent?.pop();
    if (recent?.length === 0) this.times.delete(key);
  }

  sweep(nowMs: number): void {
    for (const key of [...this.times.keys()]) {
      if (this.recent(key, nowMs).length === 0) this.times.delete(key);
    }
  }

  /** How many keys are held, for tests of the sweep. */
  get size(): number {
    return this.times.size;
  }

  /** The key's times still inside the window, oldest first; the passed ones are dropped in place. */
  private recent(key: string, nowMs: number): number[] {
    const times = this.times.get(key) ?? [];
    const start = nowMs - this.rule.seconds * 1000;
    let passed = 0;
    while (passed < times.length && (times[passed] ?? Infinity) <= start) passed++;
    if (passed > 0) times.splice(0, passed);
    return times;
  }
}
