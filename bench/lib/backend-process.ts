import { startLocalBackend } from '@/backend/local';

// The local backend in a process of its own for a benchmark: a durable cluster in the directory
// given, with the test mailbox, so that the benchmark can sign its users in. It prints one JSON
// line once ready and stops when its standard input closes.

async function main(): Promise<void> {
  const dataDir = process.argv[2];
  if (dataDir === undefined) throw new Error('Usage: backend-process.ts <data dir>');
  const generous = 1_000_000;
  const backend = await startLocalBackend({
    dataDir,
    port: 0,
    mailbox: true,
    signInLimits: { codesPerAddress: generous, codesPerClient: generous },
    log: (line) => console.error(line),
  });
  process.stdout.write(`${JSON.stringify({ url: backend.url, key: backend.publishableKey })}\n`);
  process.stdin.on('end', () => {
    void backend.stop().then(() => process.exit(0));
  });
  process.stdin.resume();
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
