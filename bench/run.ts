/*
 * Runs the benchmarks named on the command line, or the whole table when none is named, and ends
 * by listing the goals missed. They run one at a time and share one report, which gathers the
 * misses. A benchmark that throws ends the run: those after it are skipped and the exit code
 * becomes 1.
 */
import { createConsoleReport, type BenchModule } from './lib/report';

// The benchmarks, run in this order. Add one with one line.
const MODULES: Record<string, () => Promise<{ default: BenchModule }>> = {
  records: () => import('./records.bench'),
  todos: () => import('./todos.bench'),
  sync: () => import('./sync.bench'),
  backend: () => import('./backend.bench'),
  web: () => import('./first-load.bench'),
  'web-sw': () => import('./web-load.bench'),
  bundle: () => import('./bundle.bench'),
  inbox: () => import('./inbox.bench'),
  scale: () => import('./scale.bench'),
  tasks: () => import('./main-thread.bench'),
  search: () => import('./search.bench'),
  import: () => import('./import.bench'),
};

/** `npm run bench -- todos sync` runs only the benchmarks named. */
function chosen(names: readonly string[]): (() => Promise<{ default: BenchModule }>)[] {
  const unknown = names.filter((name) => !(name in MODULES));
  if (unknown.length > 0) {
    throw new Error(`No benchmark named ${unknown.join(', ')}; there are ${Object.keys(MODULES).join(', ')}`);
  }
  return Object.entries(MODULES)
    .filter(([name]) => names.length === 0 || names.includes(name))
    .map(([, load]) => load);
}

async function main(): Promise<void> {
  const report = createConsoleReport();
  for (const load of chosen(process.argv.slice(2))) {
    const { default: bench } = await load();
    console.log(`\n${bench.title}`);
    await bench.run(report);
  }
  // A missed goal is only printed and leaves the exit code alone.
  const missed = report.missedGoals();
  console.log(
    missed.length === 0 ? '\nAll goals met.' : `\nGoals missed:\n${missed.map((m) => `  ${m}`).join('\n')}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
