import { createConsoleReport, type BenchModule } from './lib/report';

// The benchmarks, run in this order. Add one with one line.
const MODULES: (() => Promise<{ default: BenchModule }>)[] = [
  () => import('./records.bench'),
  () => import('./todos.bench'),
  () => import('./sync.bench'),
];

async function main(): Promise<void> {
  const report = createConsoleReport();
  for (const load of MODULES) {
    const { default: bench } = await load();
    console.log(`\n${bench.title}`);
    await bench.run(report);
  }
  const missed = report.missedGoals();
  console.log(
    missed.length === 0 ? '\nAll goals met.' : `\nGoals missed:\n${missed.map((m) => `  ${m}`).join('\n')}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
