/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startLocalBackend } from './local-backend';
import { findPostgres15 } from './postgres/cluster';
import { listMigrations } from './postgres/schema';
import { superuserQuery } from './testing';

/**
 * The count comes back as text, since it is a bigint, and is converted for the comparison with a
 * number.
 */
async function countUsers(socketDir: string): Promise<number> {
  const [row] = await superuserQuery<{ count: string }>(socketDir, 'select count(*) from auth.users');
  return Number(row?.count);
}

it('keeps its data, secret and key across a restart, and runs each migration once', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'marlo-restart-'));
  try {
    const first = await startLocalBackend({ dataDir, port: 0, log: () => undefined });
    expect(first.migrationsApplied).toHaveLength(listMigrations().length);
    await superuserQuery(first.socketDir, "insert into auth.users (email) values ('kept@example.com')");
    // The second start takes over the same cluster directory and lock file, so the first must have
    // stopped completely.
    await first.stop();

    const second = await startLocalBackend({ dataDir, port: 0, log: () => undefined });
    // An empty list shows that the applied migrations were remembered in the database itself.
    expect(second.migrationsApplied).toEqual([]);
    // The key is derived from the secret, so this covers the kept secret too.
    expect(second.publishableKey).toBe(first.publishableKey);
    expect(await countUsers(second.socketDir)).toBe(1);
    await second.stop();
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
}, 30_000);

it('refuses to start on a kept secret too short to sign with', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'marlo-secret-'));
  try {
    // A file that exists but is blank after trimming must be refused; only a missing file leads to
    // a newly generated secret.
    writeFileSync(join(dataDir, 'jwt-secret'), '\n');
    await expect(startLocalBackend({ dataDir, port: 0, log: () => undefined })).rejects.toThrow(
      /jwt-secret holds no usable secret/,
    );
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
});

it('names the install script when PostgreSQL 15 is missing', () => {
  // Passing the directories in keeps the result independent of a PostgreSQL installed on this
  // machine.
  expect(() => findPostgres15(['/nowhere/bin', undefined])).toThrow(/install-postgres\.sh/);
});
