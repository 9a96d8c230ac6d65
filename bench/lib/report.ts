import { performance } from 'node:perf_hooks';

interface Goal {
  /** What the goal says, e.g. "≤ 2× floor". */
  label: string;
  met: boolean;
}

export interface BenchReport {
  section(title: string): void;
  /** One measured figure, with the goal it is held against, if any. */
  figure(label: string, value: string, goal?: Goal): void;
}

export interface BenchModule {
  title: string;
  run(report: BenchReport): Promise<void>;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const upper = sorted[middle] ?? Number.NaN;
  return sorted.length % 2 === 1 ? upper : ((sorted[middle - 1] ?? Number.NaN) + upper) / 2;
}

/** Runs `task` `runs` times, each after a fresh `prepare`, and gives the median duration in ms. */
export async function medianTime<P>(
  runs: number,
  prepare: () => P | Promise<P>,
  task: (prepared: P) => unknown,
): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const prepared = await prepare();
    const start = performance.now();
    await task(prepared);
    times.push(performance.now() - start);
  }
  return median(times);
}

export function ms(value: number): string {
  return value < 1 ? `${(value * 1000).toFixed(0)} µs` : `${value.toFixed(1)} ms`;
}

export function ratio(value: number): string {
  return `${value < 10 ? value.toFixed(2) : value.toFixed(0)}×`;
}

/** Prints figures as aligned lines and remembers whether every goal was met. */
export function createConsoleReport(): BenchReport & { missedGoals(): string[] } {
  const missed: string[] = [];
  let section = '';
  return {
    section(title) {
      section = title;
      console.log(`\n  ${title}`);
    },
    figure(label, value, goal) {
      const verdict = goal === undefined ? '' : `  ${goal.met ? 'ok  ' : 'MISS'} goal ${goal.label}`;
      console.log(`    ${label.padEnd(44)} ${value.padStart(12)}${verdict}`);
      if (goal !== undefined && !goal.met) missed.push(`${section}: ${label} (goal ${goal.label})`);
    },
    missedGoals: () => [...missed],
  };
}
